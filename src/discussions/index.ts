// What other areas embed from the forum: the answer list and composer of the episode page, the
// badge and posts grid of a profile. Thunks and creators come from src/discussions/actions.
export { AnswerComposer } from './components/detail/AnswerComposer';
export { AnswerList } from './components/detail/AnswerList';
export { PostsGrid, type PostsGridProps } from './components/feed/PostsGrid';
export { IdentifierBadge } from './components/post/IdentifierBadge';
export { useAnswerPages } from './hooks/useAnswerPages';
