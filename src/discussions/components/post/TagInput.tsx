/*
 * A controlled input: the text being typed and the finished tags both live in the owner's
 * TagState. Typing, ending the edit and removing a chip each pass the current value through a
 * function of tagRules and hand the result to onChange. Nothing is stored here, so a change the
 * owner does not take leaves the input and chips as they were.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppFonts } from '@/core/styles/fonts';

import { endTagText, removeTag, typeTagText, type TagState } from '../../tagRules';
import { FontAwesome, MaterialIcons } from '@/core/widgets/icons';
import { forumColors, themeColors } from '@/core/styles/colors';

export interface TagInputProps {
  label: string;
  /**
   * The tag field is the word being typed and tagsArray the finished tags. The tags must differ
   * from each other, because each chip uses its tag as its React key.
   */
  value: TagState;
  /** Every change, as the whole new state; the owner decides whether to take it. */
  onChange(next: TagState): void;
  /**
   * Names the text input alone; the chips and their crosses have ids built from their position,
   * such as tag_0 and remove_tag_0.
   */
  testID?: string;
}

/** A text input that turns words into tags, shown below it as chips with a cross each. */
export function TagInput({ label, value, onChange, testID = 'tag-input' }: TagInputProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <FontAwesome name="tags" size={18} color="#888888" style={styles.glyph} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={styles.input}
          value={value.tag}
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={(text) => onChange(typeTagText(value, text))}
          onEndEditing={() => {
            // Leaving the field finishes the word still being typed, so it is not left behind as
            // loose text. A blank one makes no call.
            if (value.tag.trim() !== '') onChange(endTagText(value));
          }}
          onSubmitEditing={() => {
            // Submitting usually ends the edit as well, so both handlers can run for one word.
            // Each reads the value of the latest render, so the second does nothing if the owner
            // has already passed back a blank tag.
            if (value.tag.trim() !== '') onChange(endTagText(value));
          }}
        />
      </View>
      <View style={styles.chips}>
        {value.tagsArray.map((tag, index) => (
          <View key={tag} style={styles.chip} testID={`tag_${index}`}>
            <Text style={styles.chipText}>{tag}</Text>
            <Pressable
              onPress={() => onChange(removeTag(value, index))}
              testID={`remove_tag_${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${tag}`}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={14} color="#FFFFFF" />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  label: {
    color: themeColors.baseTextColor,
    fontFamily: AppFonts.regular,
    fontSize: 14,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: forumColors.field,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  glyph: { marginRight: 8 },
  input: { flex: 1, height: 44, color: themeColors.baseTextColor, fontFamily: AppFonts.regular },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: forumColors.selectedChip,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { color: themeColors.baseTextColor, marginRight: 6, fontFamily: AppFonts.regular },
});
