/*
 * Builds the promotion's slide about the programme itself: its title, the people behind it and a
 * grid of the technologies it covers. The content is a function passed to PromoTextSlide, which
 * calls it with the width inside its padding; both gradient lines need that number. The grid is
 * drawn from TECHNOLOGIES, so adding an entry there adds a tile here. The component holds no
 * state, and its view event is logged by the frame as it mounts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import ilanPicture from '@/assets/images/learning/ilan.png';
import { learningColors } from '@/core/styles/learningColors';

import { GradientText } from './GradientText';
import { TECHNOLOGIES } from './promoContent';
import { PromoTextSlide } from './PromoTextSlide';

/** The second slide: the programme, its supervisor and the technologies it covers. */
export function MentorshipProgrammeSlide() {
  // The two gradient lines form one title, split by hand because GradientText is given a fixed
  // width and size for each. Tiles are keyed by technology name, so names in the list must stay
  // unique.
  return (
    <PromoTextSlide
      viewedEvent="Trellix page(middle) Viewed"
      testID="programme-slide"
      slotsTestID="programme-slots-full"
    >
      {(inner) => (
        <>
          <Text style={styles.heading}>TRELLIX #3:</Text>
          <GradientText text="Get started with" fontSize={26} width={inner} />
          <GradientText text="Performance Marketing" fontSize={26} width={inner} />
          <Text style={styles.with}>
            <Text style={styles.small}>With</Text> Teodor Halvard & Corin Fenwick
          </Text>
          <View style={styles.supervisor}>
            <Image source={ilanPicture} style={styles.portrait} />
            <View>
              <Text style={styles.grey}>Under the supervision of</Text>
              <Text style={styles.white}>
                <Text style={styles.bold}>Ilan Dovetta</Text> (CMO Corvel Labs)
              </Text>
            </View>
          </View>
          <Text style={styles.white}>Technologies and Platforms covered:</Text>
          <View style={styles.grid}>
            {TECHNOLOGIES.map(({ name, logo }) => (
              <View key={name} style={styles.tile} testID="technology-tile">
                <Image source={logo} style={styles.logo} />
                <Text style={styles.tileName}>{name}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.grey}>
            {'Build and take your portfolio out into the real-world in real-time. \n'}
            Embrace the world of performance marketing & workflow automation and take advantage of
            cutting edge technology rather than fall prey to it.
          </Text>
        </>
      )}
    </PromoTextSlide>
  );
}

/**
 * A tile takes 30% plus a 3% margin, so three fill 99% of a row and the fourth wraps. The logo
 * hangs 14 above its tile, within the 18 of top margin. Being 36 high it ends 22 below the tile's
 * top edge, which is exactly the tile's top padding, so the name starts just beneath it. Change
 * these numbers together.
 */
const styles = StyleSheet.create({
  heading: { color: learningColors.white, fontSize: 18, letterSpacing: 2, marginBottom: 8 },
  with: { color: learningColors.white, fontSize: 16, marginTop: 8 },
  small: { fontSize: 12 },
  supervisor: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  portrait: { width: 64, height: 64, borderRadius: 32, marginRight: 12 },
  grey: { color: learningColors.mutedText, fontSize: 14, lineHeight: 20 },
  white: { color: learningColors.white, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 16 },
  tile: {
    width: '30%',
    marginRight: '3%',
    marginTop: 18,
    paddingTop: 22,
    paddingBottom: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: learningColors.contentsCard,
  },
  logo: { position: 'absolute', top: -14, left: -6, width: 36, height: 36 },
  tileName: { color: learningColors.white, fontSize: 12 },
});
