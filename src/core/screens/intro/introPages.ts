/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

/**
 * The paragraphs serve as React keys in IntroPages, so they must differ within a page. The picture
 * comes from a static require: the React Native bundler resolves literal paths only, so the path
 * cannot be built from a page number.
 */
export interface IntroPage {
  picture: ImageSourcePropType;
  paragraphs: string[];
}

/** The three intro pages, in order. */
export const INTRO_PAGES: readonly IntroPage[] = [
  {
    picture: require('../../../assets/images/intro-1.png') as ImageSourcePropType,
    paragraphs: [
      'Pick up valuable real world skills from experts across various fields. Access content that’s practical, relevant & up-to-date, curated to rival even the best colleges around the globe.',
      'Stand out from the crowd to potential employers & career prospects.',
    ],
  },
  {
    picture: require('../../../assets/images/intro-2.png') as ImageSourcePropType,
    paragraphs: [
      'Get your friends on board or collaborate with fellow Zadazevida. Build your own squad to learn, grow and celebrate the milestones with.',
      'Stay consistent and motivated throughout your learning curve by making progress together.',
    ],
  },
  {
    picture: require('../../../assets/images/intro-3.png') as ImageSourcePropType,
    paragraphs: [
      'Enjoy the thrill of competition in virtual fests, tests and educational tasks. Ready your crew and battle it out against fellow Vesk Teams to earn rewards and recognition.',
      'Score Vesk Points for your accomplishments and climb up the ladder of expertise.',
    ],
  },
];

/**
 * Label of the button that IntroPages puts on the last entry of INTRO_PAGES, so it moves to
 * whichever page is placed last.
 */
export const GET_STARTED = 'Get Started';
