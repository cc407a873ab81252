/*
 * Lays out one mentorship record as a scrolling page: header, price card, contents strip. It is
 * the point where loosely filled record fields become the plain strings that the header requires,
 * while the price card receives the whole record and reads it itself.
 */
import React from 'react';
import { Platform, ScrollView } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';
import { textOr, type Mentorship } from '@/learning/mentorship/types';

import { MentorHeaderCard } from './MentorHeaderCard';
import { MentorshipContentsStrip } from './MentorshipContentsStrip';
import { MentorshipPriceCard } from './MentorshipPriceCard';

export interface MentorshipDetailProps {
  detail: Mentorship;
}

/** The body of the mentorship page. The price card is left out on iOS. */
export function MentorshipDetail({ detail }: MentorshipDetailProps) {
  // Gives '' as the fallback, which the children treat as absent. The header's two colours get
  // real defaults instead because its gradient needs both; the strip gets '' for a missing base
  // colour and so keeps its white titles.
  const text = (value: unknown) => textOr(value, '');
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="mentorship-detail">
      <MentorHeaderCard
        mentorName={text(detail.mentorName)}
        mentorImage={text(detail.image?.url)}
        mentorAbout={text(detail.mentorAbout)}
        instagramUrl={text(detail.instagramUrl)}
        metaDescription={text(detail.metaDescription)}
        name={text(detail.name)}
        twitterUrl={text(detail.twitterUrl)}
        youtubeUrl={text(detail.youtubeUrl)}
        baseColor={textOr(detail.baseColor, learningColors.mentorshipBase)}
        colorCode={textOr(detail.colorCode, learningColors.mentorshipFoot)}
      />
      {Platform.OS !== 'ios' ? <MentorshipPriceCard detail={detail} /> : null}
      <MentorshipContentsStrip
        baseColor={text(detail.baseColor)}
        mentorshipContents={detail.mentorshipContents}
      />
    </ScrollView>
  );
}

export default MentorshipDetail;
