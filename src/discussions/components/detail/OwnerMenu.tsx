import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/styles/colors';
import { MaterialCommunityIcons } from '@/core/widgets/icons';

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
      {open ? <View style={[menuStyles.box, styles.menu]}>{children}</View> : null}
    </View>
  );
}

export default OwnerMenu;

/** The box of a drop-down beside three dots; each menu places it. */
export const menuStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: Colors.menuBackground,
    borderRadius: 6,
    paddingVertical: 4,
  },
});

const styles = StyleSheet.create({
  anchor: { position: 'relative', alignItems: 'flex-end', zIndex: 3 },
  menu: { top: 24, right: 0, minWidth: 130, paddingHorizontal: 10 },
});
