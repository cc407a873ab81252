/*
 * Builds the promotion's slide that introduces the mentors and states price and duration.
 * PromoTextSlide supplies the scrolling frame, the view event and the full-slots button, and calls
 * back with the width left inside its padding, which the gradient heading needs. Two cards follow,
 * fed with bundled pictures, biographies from promoContent and profile addresses from config.
 * Pressing a card's icon hands its address to openServerAddress, so the check for web addresses
 * happens there and not here.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import corinPicture from '@/assets/images/learning/corin.png';
import teodorPicture from '@/assets/images/learning/teodor.png';
import { config } from '@/core/config';
import { learningColors } from '@/core/styles/learningColors';
import { openServerAddress } from '@/learning/serverAddress';

import { GradientText } from './GradientText';
import { MENTOR_BIOGRAPHIES } from './promoContent';
import { PromoTextSlide } from './PromoTextSlide';
import { FontAwesome } from '@/core/widgets/icons';

interface MentorCardProps {
  picture: ImageSourcePropType;
  /**
   * Replaces the stylesheet's width of 100. When omitted or 0 the 100 stays, and the height is 100
   * either way.
   */
  pictureWidth?: number;
  name: string;
  role: string;
  /**
   * Passed on unchecked when the icon is pressed; an address that is not a web address is reported
   * and nothing opens.
   */
  instagramUrl: string;
  tagline: string;
  biography: string;
}

function MentorCard({
  picture,
  pictureWidth,
  name,
  role,
  instagramUrl,
  tagline,
  biography,
}: MentorCardProps) {
  // The later entry in a style array wins, so a pictureWidth of 150 gives a box of 150 by 100. The
  // "contain" mode then fits the whole picture into that box without stretching it.
  return (
    <View style={styles.mentor}>
      <Image
        source={picture}
        style={[styles.picture, pictureWidth ? { width: pictureWidth } : null]}
        resizeMode="contain"
      />
      <View style={styles.card}>
        <View style={styles.nameRow}>
          <View style={styles.names}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.role}>{role}</Text>
          </View>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${name} on Instagram`}
            hitSlop={8}
            onPress={() => openServerAddress(instagramUrl, 'mentor profile')}
          >
            <FontAwesome name="instagram" size={24} color={learningColors.white} />
          </Pressable>
        </View>
        <Text style={styles.biography}>
          <Text style={styles.tagline}>{`"${tagline}" \n`}</Text>
          {biography}
        </Text>
      </View>
    </View>
  );
}

/** The third slide: the two mentors, the price and the duration. */
export function MentorshipMentorsSlide() {
  // `inner` is the window width less 20 of padding on both sides: a window of 390 gives the
  // heading 350.
  return (
    <PromoTextSlide
      viewedEvent="Trellix page(last) Viewed"
      testID="mentors-slide"
      slotsTestID="mentors-slots-full"
    >
      {(inner) => (
        <>
          <View style={styles.heading}>
            <GradientText text="Your Mentors" fontSize={26} width={inner} />
          </View>
          <MentorCard
            picture={teodorPicture}
            name="Teodor Halvard"
            role="Head of Performance Marketing, Corvel Labs"
            instagramUrl={config.MENTOR_ONE_INSTAGRAM_URL}
            tagline="Marketing Technologist with a sniper's eye for detail."
            biography={MENTOR_BIOGRAPHIES.teodor}
          />
          <MentorCard
            picture={corinPicture}
            pictureWidth={150}
            name="Corin Fenwick"
            role="Marketing Automation Specialist, Corvel Labs"
            instagramUrl={config.MENTOR_TWO_INSTAGRAM_URL}
            tagline="Swiss-army knife with a healing touch."
            biography={MENTOR_BIOGRAPHIES.corin}
          />
          <Text style={styles.price}>₹ 2,299 / month</Text>
          <Text style={styles.duration}>Duration: 3 Months</Text>
        </>
      )}
    </PromoTextSlide>
  );
}

/**
 * `names` takes the free width of its row, which pushes the icon to the right edge and makes a
 * long role wrap before it. The tagline is a Text nested in the biography, so it inherits size 13
 * and line height 19 and overrides just the colour and slant.
 */
const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', marginBottom: 8 },
  mentor: { marginTop: 16 },
  picture: { height: 100, width: 100 },
  card: { borderRadius: 12, padding: 14, backgroundColor: learningColors.mentorCard },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { color: learningColors.white, fontSize: 17, fontWeight: 'bold' },
  role: { color: learningColors.mutedText, fontSize: 13, marginTop: 2 },
  biography: { color: learningColors.mutedText, fontSize: 13, marginTop: 10, lineHeight: 19 },
  tagline: { color: learningColors.white, fontStyle: 'italic' },
  price: { color: learningColors.white, fontSize: 28, fontWeight: 'bold', marginTop: 24 },
  duration: { color: learningColors.mutedText, fontSize: 15, marginTop: 4 },
});
