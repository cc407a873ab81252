import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import { analytics } from '@/core/platform/analytics';
import { learningColors } from '@/core/styles/learningColors';
import { GradientFill, twoStops } from '@/learning/components/GradientFill';
import { monthlyPrice, readAmount } from '@/learning/mentorship/priceCalculator';
import { textOr, type Mentorship } from '@/learning/mentorship/types';
import { openServerAddress } from '@/learning/serverAddress';

export { getDuration, getPricePerMonth } from '@/learning/mentorship/priceCalculator';

export interface MentorshipPriceCardProps {
  detail: Mentorship;
}

/** The text of the price line before its tax label; empty without a readable price. */
export function priceLine(detail: Pick<Mentorship, 'price' | 'startDate' | 'endDate'>): string {
  const figure = monthlyPrice(detail.price, detail.startDate, detail.endDate);
  if (!figure) return '';
  return `Starts at ₹${figure.amount}${figure.perMonth ? ' / month' : ''}`;
}

/**
 * The programme's page: the configured prefix and the slug as one encoded path segment (dots too,
 * so a slug cannot climb out of the prefix). A slug "." or ".." has none: address parsers read it
 * as a dot segment even when encoded.
 */
export function programmeAddress(slug: unknown): string | null {
  if (slug === '.' || slug === '..') return null;
  const segment = encodeURIComponent(typeof slug === 'string' ? slug : '').replace(/\./g, '%2E');
  return `${config.TRELLIX_BASE_URL.replace(/\/+$/, '')}/${segment}`;
}

/** The price per month, the EMI offer and the way to the programme's page. */
export function MentorshipPriceCard({ detail }: MentorshipPriceCardProps) {
  // Without its own colours the card takes the app's accent over the page's foot colour.
  const baseColor = textOr(detail.baseColor, learningColors.gradientStart);
  const colorCode = textOr(detail.colorCode, learningColors.mentorshipFoot);
  const price = priceLine(detail);
  const emi = readAmount(detail.emiStartingPrice);
  const knowMore = () => {
    analytics.facebook.logEvent('Slots button clicked');
    openServerAddress(programmeAddress(detail.slug), 'programme page');
  };
  return (
    <View style={styles.card} testID="mentorship-price-card">
      {price ? (
        <Text style={styles.price} testID="mentorship-price">
          {price}
          <Text style={styles.tax}> (+18% GST)</Text>
        </Text>
      ) : null}
      {emi ? (
        <Text style={styles.emi} testID="mentorship-emi">
          {' EMI option available, starting at '}
          <Text style={[styles.emiPrice, { color: baseColor }]}>{`₹ ${emi}/month`}</Text>
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={knowMore} testID="mentorship-know-more">
        <View style={styles.button}>
          <GradientFill stops={twoStops(baseColor, colorCode)} horizontal />
          <Text style={styles.buttonText}>Know more</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 20 },
  price: { color: learningColors.white, fontSize: 20, fontWeight: 'bold' },
  tax: { fontSize: 12, fontWeight: 'normal', color: learningColors.mutedText },
  emi: { color: learningColors.mutedText, fontSize: 14, marginTop: 8 },
  emiPrice: { fontWeight: 'bold' },
  button: {
    marginTop: 16,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: learningColors.white, fontSize: 16, fontWeight: 'bold' },
});

export default MentorshipPriceCard;
