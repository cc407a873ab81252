/*
 * Draws the top of the mentorship page: a picture over a two-colour gradient, then the texts, then
 * a row of social links. All values arrive as plain strings, and an empty one stands for a missing
 * value. The picture, the about text and each social link disappear when empty, while the name,
 * description and "With" lines are always rendered. Pressing a link passes its address to
 * `openServerAddress` together with a readable name for it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { learningColors } from '@/core/styles/learningColors';
import { verticalScale } from '@/core/styles/scaling';
import { GradientFill, twoStops } from '@/learning/components/GradientFill';
import { stripTags } from '@/learning/mentorship/stripTags';
import { openServerAddress } from '@/learning/serverAddress';
import { FontAwesome } from '@/core/widgets/icons';

/**
 * The fields are required strings, so the caller has to turn missing data into '' or a fallback
 * colour before rendering the card.
 */
export interface MentorHeaderCardProps {
  mentorName: string;
  mentorImage: string;
  mentorAbout: string;
  instagramUrl: string;
  metaDescription: string;
  name: string;
  twitterUrl: string;
  youtubeUrl: string;
  baseColor: string;
  colorCode: string;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type SocialIcon = React.ComponentProps<typeof FontAwesome>['name'];

/** The mentor's picture on the mentorship's colours, its texts and the social addresses. */
export function MentorHeaderCard(props: MentorHeaderCardProps) {
  const { mentorName, mentorImage, mentorAbout, metaDescription, name } = props;
  // Each tuple is icon name, address, label, and the order here is the order on screen. The label
  // doubles as React key and accessibility label, so it must be unique.
  const socials: [SocialIcon, string, string][] = [
    ['instagram', props.instagramUrl, 'Instagram'],
    ['youtube-play', props.youtubeUrl, 'YouTube'],
    ['twitter', props.twitterUrl, 'Twitter'],
  ];
  // Stripped before the test below, so that the about line is judged by the text that would be
  // shown rather than by its markup.
  const about = stripTags(mentorAbout);
  return (
    <View testID="mentor-header-card">
      <View style={styles.gradient}>
        <GradientFill stops={twoStops(props.baseColor, props.colorCode)} />
        {mentorImage ? (
          <Image
            source={{ uri: mentorImage }}
            style={styles.picture}
            resizeMode="contain"
            testID="mentor-picture"
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.grey} testID="mentorship-description">
          {stripTags(metaDescription)}
        </Text>
        <Text style={styles.with}>{`With ${mentorName}`}</Text>
        {about ? (
          <Text style={styles.grey} testID="mentor-about">
            {about}
          </Text>
        ) : null}
      </View>
      <View style={styles.socials}>
        {socials
          .filter(([, url]) => url !== '')
          .map(([icon, url, label]) => (
            <Pressable
              key={label}
              accessibilityRole="link"
              accessibilityLabel={label}
              hitSlop={8}
              onPress={() => openServerAddress(url, `${label} profile`)}
              style={styles.social}
            >
              <FontAwesome name={icon} size={26} color={learningColors.white} />
            </Pressable>
          ))}
      </View>
    </View>
  );
}

/**
 * The picture is laid out taller than its gradient box (320 against 270 before scaling), and
 * `overflow: 'hidden'` cuts off the part that extends past it.
 */
const styles = StyleSheet.create({
  gradient: { height: verticalScale(270), overflow: 'hidden', alignItems: 'center' },
  picture: { width: '100%', height: verticalScale(320) },
  texts: { alignItems: 'center', paddingHorizontal: 20, marginTop: 16 },
  name: { color: learningColors.white, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  grey: { color: learningColors.mutedText, fontSize: 14, textAlign: 'center', marginTop: 8 },
  with: { color: learningColors.white, fontSize: 16, marginTop: 10 },
  socials: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  social: { marginHorizontal: 12 },
});

export default MentorHeaderCard;
