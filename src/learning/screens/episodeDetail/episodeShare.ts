import AnalyticsService from '@/core/services/AnalyticsService';
import BranchManager, { type DeepLinkPayload } from '@/core/services/BranchManager';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';

export interface SharedEpisode {
  id: string;
  name: string;
  thumbnail?: string | null;
  courseId: string;
}

/** The link that opens the episode's page in the app. */
export function episodeSharePayload(episode: SharedEpisode): DeepLinkPayload {
  return {
    route: 'EpisodeDetail',
    meta: {
      messageHeader: episode.name,
      messageBody: `Check out ${episode.name} on Corvel Vesk`,
      messageImage: episode.thumbnail ?? null,
    },
    data: { courseId: episode.courseId, episodeId: episode.id },
  };
}

/** Shares the episode; the sheet is not waited for, and a failure is reported, not shown. */
export function shareEpisode(episode: SharedEpisode): void {
  BranchManager.shareDeepLink(episodeSharePayload(episode)).catch((error: unknown) =>
    captureException(error, LOGGER_APP),
  );
  AnalyticsService.logEvent('Video shared', { courseId: episode.courseId, episodeId: episode.id });
}
