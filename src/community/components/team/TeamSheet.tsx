import React from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { teamStyles } from './teamStyles';
import { MaterialIcons } from '@/core/widgets/icons';

export interface TeamSheetProps {
  visible: boolean;
  /** The title row's text; without one the row holds only the close icon. */
  title?: string;
  /** The close icon and the system back key. */
  onClose: () => void;
  testID?: string;
  children: React.ReactNode;
}

const TOUCH_AROUND = { top: 12, bottom: 12, left: 12, right: 12 };

/** A full-screen sheet that slides in, with its title row and a close icon at the right. */
export function TeamSheet({ visible, title, onClose, testID, children }: TeamSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} testID={testID}>
      <View style={teamStyles.sheet}>
        <View style={teamStyles.sheetTitleRow}>
          <Text style={teamStyles.sheetTitle} role="heading">
            {title ?? ''}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={TOUCH_AROUND}
            onPress={onClose}
            testID={testID ? `${testID}-close` : undefined}
          >
            <MaterialIcons name="close" size={26} color="#FFFFFF" />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </Modal>
  );
}

export default TeamSheet;
