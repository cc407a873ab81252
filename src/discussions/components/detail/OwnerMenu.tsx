import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/styles/colors';

export interface OwnerMenuProps {
  open: boolean;
  onToggle: () => void;
  label: string;
  testID: string;
  /** The entries shown while the menu is open. */
  children: ReactNode;
}

/** The three dots of an own item and the drop-down under them; only the dots close it again. */
export function OwnerMenu({ open, onToggle, label, testID, children }: OwnerMenuProps) {
  return (
    <View style={styles.anchor}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        hitSlop={8}
        onPress={onToggle}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color={Colors.white} />
      </Pressable>
      {open ? <View style={styles.menu}>{children}</View> : null}
    </View>
  );
}

export default OwnerMenu;

const styles = StyleSheet.create({
  anchor: { position: 'relative', alignItems: 'flex-end', zIndex: 3 },
  menu: {
    position: 'absolute',
    top: 24,
    right: 0,
    minWidth: 130,
    backgroundColor: Colors.menuBackground,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
