// What other areas embed from the learning area: the feed's resume banner. Thunks and creators
// come from src/learning/actions.
export { ResumeBanner, type ResumeNavigation } from './components/ResumeBanner';
export type { LastWatchedEpisode } from './types';
