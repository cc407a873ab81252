/** A mentorship as the record builder rebuilds it; every field may be missing from a reply. */
export interface MentorshipContent {
  image?: { url?: string } | null;
  title?: string | null;
  description?: string | null;
}

export interface Mentorship {
  id: string;
  name?: string | null;
  slug?: string | null;
  metaDescription?: string | null;
  mentorAbout?: string | null;
  mentorName?: string | null;
  image?: { url?: string } | null;
  instagramUrl?: string | null;
  youtubeUrl?: string | null;
  twitterUrl?: string | null;
  baseColor?: string | null;
  colorCode?: string | null;
  mentorshipContents?: MentorshipContent[] | null;
  price?: number | string | null;
  startDate?: string | null;
  endDate?: string | null;
  emiStartingPrice?: number | string | null;
}

/** A text field, or the fall-back when it is missing or empty. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
