/*
 * Shows the page at `termsUrl()` in a web view under a top bar that receives the screen's
 * `navigation`. The screen holds no state and makes no request of its own; the address is read on
 * each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { termsUrl } from '@/core/siteLinks';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { pageColors } from '@/core/styles/colors';
import { TopBar } from '@/core/widgets/TopBar';
import { WebPage } from '@/core/widgets/WebPage';

type Props = AppScreenProps<'TermsAndConditions'>;

/** The terms page of the maker's site; links to other sites leave the app's view. */
export default function TermsAndConditions({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <TopBar navigation={navigation} screenName="Terms And Conditions" />
      <WebPage url={termsUrl()} stayOnOrigin />
    </View>
  );
}

/**
 * `flex: 1` makes the root fill the screen, which leaves the web page a height to lay out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageColors.background },
});
