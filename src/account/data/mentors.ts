/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures of the four mentors, by the category's exact `mentorName`. */
export const MENTOR_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'Quarry Forge': require('../../assets/images/onboarding/quarry.png') as ImageSourcePropType,
  'Ilan Dovetta': require('../../assets/images/onboarding/ilan.png') as ImageSourcePropType,
  'Ruvan Meloch': require('../../assets/images/onboarding/ruvan.png') as ImageSourcePropType,
  'Teodor Brask': require('../../assets/images/onboarding/teodor.png') as ImageSourcePropType,
};

/** The app's picture of a mentor, or undefined for a name not in the table. */
export function mentorPicture(mentorName: unknown): ImageSourcePropType | undefined {
  return typeof mentorName === 'string' &&
    Object.prototype.hasOwnProperty.call(MENTOR_PICTURES, mentorName)
    ? MENTOR_PICTURES[mentorName]
    : undefined;
}

/** The fixed topic tags of a mentor's page, by the category's exact `name`. */
export const MENTOR_TAGS: Readonly<Record<string, readonly string[]>> = {
  Finance: ['Stock Market', 'Ratios', 'Personal Finance'],
  Business: [
    'Sales',
    'Basics',
    'Business',
    'Evolutionary Psychology and Management',
    'Performance',
    'Stats',
    'Web Design',
    'Product',
    'Game & Experience Design',
  ],
  'Digital Marketing': ['Advertising Fundamentals', 'Facebook Ads'],
  'Web Development': ['Basics Of Web Development'],
};

export function mentorTags(name: unknown): readonly string[] {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(MENTOR_TAGS, name)
    ? MENTOR_TAGS[name]!
    : [];
}
