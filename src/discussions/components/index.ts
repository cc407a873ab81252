export { BookmarkButton } from './post/BookmarkButton';
export {
  DiscussionList,
  type DiscussionListHandle,
  type DiscussionListProps,
} from './feed/DiscussionList';
export { ImagePostCard, TextPostCard } from './feed/GridPostCards';
export { IdentifierBadge } from './post/IdentifierBadge';
export { LinkText } from './post/LinkText';
export { PostImage } from './post/PostImage';
export { PostsGrid, type PostsGridProps } from './feed/PostsGrid';
export { ReportMenu } from './report/ReportMenu';
export { REPORT_TYPES, type ReportBody, type ReportType } from '../reportTypes';
export { SharePostButton } from './share/SharePostButton';
export { TagChips } from './post/TagChips';
export { TruncatedText, NONE_EXPANDED, toggledId } from './post/TruncatedText';
export { VoteButtons } from './vote/VoteButtons';
