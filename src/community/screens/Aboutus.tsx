/*
 * Renders a static page: a top bar that is handed the screen's navigation, then a scroll area with
 * one paragraph and two headed blocks. The paragraph is written in the markup, while the address,
 * region and email lines are read from the config, so those change there. The component keeps no
 * state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { pageColors } from '@/core/styles/colors';
import { TopBar } from '@/core/widgets/TopBar';

type Props = AppScreenProps<'Aboutus'>;

/** The product in a paragraph and the maker's contact details. Fixed text. */
export default function Aboutus({ navigation }: Props) {
  // The bar stands outside the ScrollView, so it stays put while the text moves. JSX joins the
  // paragraph's source lines with single spaces, so rewrapping them leaves the shown text as it
  // is.
  return (
    <View style={styles.screen}>
      <TopBar navigation={navigation} screenName="About us" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={styles.paragraph}>
          Corvel Vesk is an online education platform for the skills of the present-day world,
          taught by experts who mentor our members. Sign up and choose a mentor: each mentor teaches
          one skill. The app has two parts: the forum, written by the members, and the classes,
          where you choose courses by category, each with its resources. Points reward your
          activity, both watching courses and taking part in discussions. All discussions are
          moderated.
        </Text>
        <Text style={styles.heading}>Contact Details</Text>
        <Text style={styles.line}>{config.MAKER_ADDRESS_LINE}</Text>
        <Text style={styles.line}>{config.MAKER_REGION_LINE}</Text>
        <Text style={styles.heading}>Reach out</Text>
        <Text style={styles.line}>{config.MAKER_CONTACT_EMAIL}</Text>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * `end` adds 30 below the last line, on top of the content's padding of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageColors.background },
  content: { padding: 16 },
  paragraph: { color: pageColors.muted, fontSize: 14, lineHeight: 21 },
  heading: { color: pageColors.text, fontSize: 16, fontWeight: 'bold', marginTop: 20 },
  line: { color: pageColors.muted, fontSize: 14, marginTop: 6 },
  end: { height: 30 },
});
