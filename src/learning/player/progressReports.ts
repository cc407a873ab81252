import { apiClient } from '@/core/http/apiClient';
import { analytics } from '@/core/platform/analytics';
import AnalyticsService from '@/core/services/AnalyticsService';
import { captureException, VIDEO_PLAYER_ERROR } from '@/core/services/ErrorReporter';
import { episodePath } from '@/learning/actions/requests';

// What the player tells the server: a start when the member presses play, a finish when the episode
// plays to its end, and the position when the member leaves. Each report is followed by its
// analytics event once the server has taken it; a failure is reported and logs no event.

export interface EpisodeRef {
  courseId: unknown;
  episodeId: unknown;
  categoryId: unknown;
}

export interface PauseReport {
  pausedDuration: number;
  fullDuration: number | null;
}

/** Reports a failure of the player; a request of an ended session is passed over. */
export function reportPlayerError(error: unknown): void {
  captureException(error, VIDEO_PLAYER_ERROR);
}

/** An id as a whole number read from its text; the empty text when there is none. */
export function wholeNumberId(id: unknown): number | '' {
  if (typeof id === 'number' && Number.isFinite(id)) return Math.trunc(id);
  if (typeof id !== 'string') return '';
  const number = Number.parseInt(id, 10);
  return Number.isNaN(number) ? '' : number;
}

function eventAttributes(episode: EpisodeRef): Record<string, unknown> {
  return {
    categoryId: episode.categoryId,
    episodeId: wholeNumberId(episode.episodeId),
    courseId: wholeNumberId(episode.courseId),
  };
}

const orEmpty = (value: number | null) => (value === 0 || value === null ? '' : value);

async function post(episode: EpisodeRef, report: string, body?: unknown): Promise<boolean> {
  try {
    await apiClient.post(`${episodePath(episode.courseId, episode.episodeId)}/${report}`, body);
    return true;
  } catch (error) {
    reportPlayerError(error);
    return false;
  }
}

export async function sendStartReport(episode: EpisodeRef): Promise<void> {
  if (await post(episode, 'start')) {
    AnalyticsService.logEvent('Episode Start', eventAttributes(episode));
  }
}

export async function sendFinishReport(episode: EpisodeRef): Promise<void> {
  if (await post(episode, 'finish')) {
    AnalyticsService.logEvent('Episode Complete', eventAttributes(episode));
  }
}

/** The pause report's values for a position and a length: 0 for an episode watched to its end. */
export function pauseReportOf(positionMs: number, durationMs: number | null): PauseReport {
  return {
    pausedDuration: positionMs === durationMs ? 0 : positionMs,
    fullDuration: durationMs,
  };
}

/**
 * The report as it may be sent: the position held within 0 and the length (a length below 0 counts
 * as 0); null when the position, or a known length, is not a finite number.
 */
export function sendablePauseReport(report: PauseReport): PauseReport | null {
  const { pausedDuration, fullDuration } = report;
  if (typeof pausedDuration !== 'number' || !Number.isFinite(pausedDuration)) return null;
  if (fullDuration === null) return { pausedDuration: Math.max(0, pausedDuration), fullDuration };
  if (typeof fullDuration !== 'number' || !Number.isFinite(fullDuration)) return null;
  const length = Math.max(0, fullDuration);
  return { pausedDuration: Math.min(Math.max(0, pausedDuration), length), fullDuration: length };
}

/** Sends the position the member left at; a report without finite values sends nothing. */
export async function sendPauseReport(episode: EpisodeRef, given: PauseReport): Promise<void> {
  const report = sendablePauseReport(given);
  if (!report || !(await post(episode, 'pause', report))) return;
  try {
    analytics.facebook.logEvent('Episode Paused');
  } catch {
    // An analytics service that fails must not fail the player.
  }
  AnalyticsService.logEvent('Episode Paused', {
    ...eventAttributes(episode),
    pausedDuration: orEmpty(report.pausedDuration),
    fullDuration: orEmpty(report.fullDuration),
  });
}
