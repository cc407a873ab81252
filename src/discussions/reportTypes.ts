/** The reasons a member can give for a report, in display order; the first is the default. */
export const REPORT_TYPES = [
  { type: 'spam', value: "It's spam" },
  { type: 'abuse', value: "It's abusive content" },
] as const;

export type ReportType = (typeof REPORT_TYPES)[number]['type'];

/** What a report sends: the member's reason and the chosen type. */
export interface ReportBody {
  content: string;
  report_type: ReportType;
}
