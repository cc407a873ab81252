export * from './recordActions';
export {
  addAnswer,
  addBookmark,
  addDiscussion,
  deleteDiscussion,
  discussionDownVote,
  discussionUpVote,
  editDiscussion,
  feedFetchAction,
  getAnswers,
  getBookmarks,
  getDiscussion,
  getDiscussions,
  removeBookmark,
  reportPost,
} from './discussionActions';
export {
  answerDownVote,
  answerUpVote,
  deleteAnswer,
  editAnswer,
  reportAnswer,
} from './answerActions';
export {
  addComment,
  commentDownVote,
  commentUpVote,
  deleteComment,
  editComment,
  reportComment,
} from './commentActions';
export { fetchTopicData } from './topicActions';
