import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, themeColors } from '@/core/styles/colors';
import { MaterialIcons } from '@/core/widgets/icons';

/** A centred picture and text where a list has no rows. */
export function EmptyNotice({
  picture,
  text,
  testID,
}: {
  picture: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The large accent spinner under a list while a further page exists. */
export function FooterSpinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator testID={testID} size="large" color={Colors.loader} style={styles.footer} />
  );
}

/** The pull-to-refresh control of the forum's lists. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={Colors.loader}
      colors={[Colors.loader]}
    />
  );
}

/** The cross that closes a full-screen viewer or form. */
export function CloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={onPress}
    >
      <MaterialIcons name="close" size={28} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  picture: { width: 120, height: 120 },
  text: { color: themeColors.mediumGray, fontSize: 16, marginTop: 12 },
  footer: { marginVertical: 16 },
});
