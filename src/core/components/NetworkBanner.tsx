/*
 * Turns connection reports into at most one warning bar at a time. A subscription made on mounting
 * updates two facts, connected and slow, while two further flags remember which bar was tapped
 * away. Rendering checks the red bar first and falls through to the orange one, so both pairs of
 * state decide together what is seen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { netInfo, type NetworkStatus } from '@/core/platform/netInfo';
import { normalize, verticalScale } from '@/core/styles';
import { themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

export const OFFLINE_TEXT = 'No Internet Connection';
export const SLOW_NETWORK_TEXT = 'Slow network detected';

/**
 * Both conditions are needed: a '3g' or '4g' cellular link is not slow, nor is Wi-Fi.
 */
function isSlow(status: NetworkStatus): boolean {
  return status.type === 'cellular' && status.cellularGeneration === '2g';
}

/**
 * A thin bar above every screen while the phone is offline (red) or on a 2G cellular connection
 * (orange). A tap dismisses a bar until the next start.
 */
export default function NetworkBanner() {
  // Starts as connected, so no bar flashes up before the first report.
  const [isConnected, setIsConnected] = useState(true);
  const [lownetwork, setLownetwork] = useState(false);
  // Belongs to the orange bar; the red one has its own flag below, so dismissing one leaves the
  // other able to appear.
  const [modalClose, setModalClose] = useState(false);
  const [offlineClose, setOfflineClose] = useState(false);

  // The arrow returns what subscribe returns, which React calls as the cleanup on unmount.
  useEffect(
    () =>
      netInfo.subscribe((status) => {
        // "Cannot tell" is not a report of being offline.
        if (status.isConnected === null) return;
        // Updated only by connected reports: 2G then offline keeps it true, 2G then Wi-Fi clears
        // it.
        if (status.isConnected) setLownetwork(isSlow(status));
        setIsConnected(status.isConnected);
      }),
    [],
  );

  // Being offline comes first. Once this bar is dismissed, the check below can still show the
  // orange one if the last connected report was 2G.
  if (!isConnected && !offlineClose) {
    return (
      <Bar
        testID="network-banner-offline"
        color="red"
        text={OFFLINE_TEXT}
        onPress={() => setOfflineClose(true)}
      />
    );
  }
  if (lownetwork && !modalClose) {
    return (
      <Bar
        testID="network-banner-slow"
        color="orange"
        text={SLOW_NETWORK_TEXT}
        onPress={() => setModalClose(true)}
      />
    );
  }
  return null;
}

export { NetworkBanner };

/**
 * The whole bar is the press target; the close icon is only a picture without a handler of its
 * own.
 */
function Bar({
  testID,
  color,
  text,
  onPress,
}: {
  testID: string;
  color: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: color }]}
    >
      <View style={styles.textBox}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.closeBox}>
        <MaterialIcons name="close" color={themeColors.baseTextColor} size={verticalScale(15)} />
      </View>
    </Pressable>
  );
}

/**
 * The text and the icon share the width 9 to 1.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: 30, flexDirection: 'row', alignItems: 'center' },
  textBox: { flex: 9, paddingLeft: 25, alignItems: 'center', justifyContent: 'center' },
  text: { color: themeColors.baseTextColor, fontSize: normalize(12) },
  closeBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
