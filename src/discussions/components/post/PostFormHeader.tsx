/*
 * A stateless row that reads a few fields of currentUser, gives each a fallback for when it is
 * missing, and passes presses back through onClose and onSubmit. The flags for the submit come
 * from the owning form: isSubmitting and disabled go unchanged to SubmitButton, while ready just
 * picks the text colour. Nothing here ties these flags together, so the owner must keep them in
 * step.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import backArrow from '@/assets/images/back-arrow.png';
import { frameImages } from '@/core/components/images';
import { SubmitButton } from '@/core/forms';
import type { BuiltRecord } from '@/core/records/build';
import { Colors, forumColors, themeColors } from '@/core/styles/colors';
import { imageFetch } from '@/core/utils/imageFetch';

export interface PostFormHeaderProps {
  /**
   * Partial, so any field may be absent; the image and the name are also checked for being strings
   * before use.
   */
  currentUser: Partial<BuiltRecord>;
  onClose: () => void;
  closeTestID?: string;
  submitText: string;
  submitTestID: string;
  onSubmit: () => void;
  isSubmitting: boolean;
  disabled: boolean;
  /** The submit text takes the accent colour only when this holds. */
  ready: boolean;
}

/** The top row of the post forms: back, the member's avatar, name and points, and the submit. */
export function PostFormHeader({
  currentUser,
  onClose,
  closeTestID,
  submitText,
  submitTestID,
  onSubmit,
  isSubmitting,
  disabled,
  ready,
}: PostFormHeaderProps) {
  const points = currentUser.corvelPoints ? String(currentUser.corvelPoints) : '';
  // An image that is missing, empty or not a string gives the bundled default avatar; otherwise
  // the stored value goes through imageFetch to become the address to load.
  const avatar =
    typeof currentUser.image === 'string' && currentUser.image !== ''
      ? { uri: imageFetch(currentUser.image) }
      : frameImages.defaultAvatar;
  // A missing name becomes an empty text, which keeps the row's layout.
  const name = typeof currentUser.name === 'string' ? currentUser.name : '';
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClose}
        testID={closeTestID}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Image source={backArrow} style={styles.back} />
      </Pressable>
      <Image source={avatar} style={styles.avatar} />
      <View style={styles.author}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.points}>{`${points} Vesk Points`}</Text>
      </View>
      <SubmitButton
        testID={submitTestID}
        submitText={submitText}
        onSubmit={onSubmit}
        isSubmitting={isSubmitting}
        disabled={disabled}
        buttonStyle={styles.submitButton}
        buttonTextStyle={[
          styles.submitText,
          { color: ready ? Colors.loader : forumColors.inactiveText },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  back: { width: 22, height: 22, marginRight: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  author: { flex: 1, marginLeft: 8 },
  name: { color: themeColors.baseTextColor, fontWeight: '600' },
  points: { color: forumColors.inactiveText, fontSize: 12 },
  submitButton: { paddingHorizontal: 12, paddingVertical: 6 },
  submitText: { fontSize: 16, fontWeight: '700' },
});
