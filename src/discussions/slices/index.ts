export { discussionReducer } from './discussion';
export { answerReducer } from './answer';
export { commentReducer } from './comment';
export { topicsReducer } from './topics';
