/** The figures of the performance tab: ring fills, the watched time and the chart's points. */

export interface PerformanceFigures {
  course_percentage?: unknown;
  completed_courses?: unknown;
  episode_percentage?: unknown;
  completed_episodes?: unknown;
  total_completed_duration?: unknown;
  total_duration?: unknown;
}

export interface PerformanceReply {
  linePoints: unknown[];
  performanceData: PerformanceFigures;
}

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const finite = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The reply's two parts, or null while either is missing. */
export function readPerformance(body: unknown): PerformanceReply | null {
  if (typeof body !== 'object' || body === null) return null;
  const { linePoints, performanceData } = body as Record<string, unknown>;
  if (!Array.isArray(linePoints)) return null;
  if (typeof performanceData !== 'object' || performanceData === null) return null;
  return { linePoints, performanceData: performanceData as PerformanceFigures };
}

/** A ring's fill in percent, 0 to 100; anything unreadable fills nothing. */
export function ringFill(percent: unknown): number {
  const n = finite(percent);
  return n === null ? 0 : Math.min(100, Math.max(0, n));
}

/** The watched share of the total; a total of 0 (or none) fills nothing. */
export function watchedFill(completed: unknown, total: unknown): number {
  const done = finite(completed);
  const whole = finite(total);
  if (done === null || whole === null || whole <= 0) return 0;
  return ringFill((done / whole) * 100);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Milliseconds as hours:minutes:seconds, hours not limited to two digits. */
export function durationText(millis: unknown): string {
  const seconds = Math.max(0, finite(millis) ?? 0) / 1000;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, Math.floor(seconds % 60)].map(two).join(':');
}

/** "Course Completed" for exactly one, else the plural. */
export function completedLabel(count: unknown, singular: string, plural: string): string {
  return finite(count) === 1 ? singular : plural;
}

/** The twelve monthly values, or null unless all twelve are finite numbers. */
export function chartPoints(linePoints: readonly unknown[]): number[] | null {
  if (linePoints.length !== MONTHS.length) return null;
  const points = linePoints.map(finite);
  return points.every((p): p is number => p !== null) ? points : null;
}
