import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { AppStateStatus } from 'react-native';

import AnalyticsService from '@/core/services/AnalyticsService';

dayjs.extend(relativeTime);

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The two attributes of the app-state events: the local time and its relative-time text. */
export function momentAttributes(now: dayjs.Dayjs = dayjs()) {
  return { time: now.format(TIME_FORMAT), ago: now.fromNow() };
}

/** Coming to the foreground logs "App opened"; every other state logs "App closed". */
export function logAppStateChange(next: AppStateStatus): void {
  AnalyticsService.logEvent(next === 'active' ? 'App opened' : 'App closed', momentAttributes());
}
