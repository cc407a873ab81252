export { BookmarkButton } from './BookmarkButton';
export {
  DiscussionList,
  type DiscussionListHandle,
  type DiscussionListProps,
} from './DiscussionList';
export { ImagePostCard, TextPostCard } from './GridPostCards';
export { IdentifierBadge } from './IdentifierBadge';
export { LinkText } from './LinkText';
export { PostImage } from './PostImage';
export { PostsGrid, type PostsGridProps } from './PostsGrid';
export { ReportMenu } from './ReportMenu';
export { REPORT_TYPES, type ReportBody, type ReportType } from './reportTypes';
export { SharePostButton } from './SharePostButton';
export { TagChips } from './TagChips';
export { TruncatedText, NONE_EXPANDED, toggledId } from './TruncatedText';
export { VoteButtons } from './VoteButtons';
