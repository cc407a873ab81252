/*
 * Draws a pressable row with an icon and a name, plus an optional copy button beside it. The two
 * buttons are siblings, so a press on copy does not also open the row. The memo compares props
 * shallowly, so a caller must pass the same `onOpen` function between renders to gain from it, as
 * `open` of `useRowViewer` is.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import copyIcon from '@/assets/images/learning/copy.png';
import { clipboard } from '@/core/platform/clipboard';
import { learningColors } from '@/core/styles/learningColors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

export interface ExtraRowProps {
  id: string;
  icon: ImageSourcePropType;
  name: string;
  /** Called with the row's id; without it the row is disabled. */
  onOpen?: (id: string) => void;
  /** With it, a copy button at the right puts this text on the clipboard. */
  copyUrl?: string;
  /**
   * The copy button's id is derived from it: `Videos-link-12` gives `Videos-link-12-copy`.
   */
  testID?: string;
}

/** One link or document of an episode's extras. Memoised by its props, so a list re-renders one row. */
export const ExtraRow = React.memo(function ExtraRow({
  id,
  icon,
  name,
  onOpen,
  copyUrl,
  testID,
}: ExtraRowProps) {
  // `copyUrl` has three cases: undefined draws no button, '' draws a disabled one, and other text
  // draws a working one.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !onOpen }}
        disabled={!onOpen}
        onPress={() => onOpen?.(id)}
        style={[styles.open, !onOpen && styles.disabled]}
        testID={testID}
      >
        <Image source={icon} style={styles.icon} />
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      {copyUrl !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy link"
          hitSlop={8}
          disabled={!copyUrl}
          onPress={() => {
            // Not awaited: the promise goes to `ignoreFailure`, and the row itself shows no sign
            // of success or failure.
            void ignoreFailure(clipboard.copyText(copyUrl));
          }}
          style={styles.copy}
          testID={testID ? `${testID}-copy` : undefined}
        >
          <Image source={copyIcon} style={styles.copyIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: learningColors.rowBackground,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 12,
    minHeight: 56,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  disabled: { opacity: 0.4 },
  icon: { width: 28, height: 28, marginRight: 12 },
  name: { flex: 1, color: learningColors.white, fontSize: 15 },
  copy: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: learningColors.copyButton,
    marginLeft: 8,
  },
  copyIcon: { width: 18, height: 18 },
});
