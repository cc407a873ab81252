/*
 * Shows the mentor that matches the current category name and offers a bottom sheet to change it.
 * A pick is not sent at once: it is kept in a ref, the sheet is closed, and an effect passes the
 * value to the parent once the open state is false. The component never stores the new choice
 * itself; the name prop has to come back changed for the display to follow.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MENTOR_PICTURES } from '@/account';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import AnalyticsService from '@/core/services/AnalyticsService';
import { learningColors } from '@/core/styles/learningColors';
import { themeColors } from '@/core/styles/colors';

/**
 * The label is shown and also looks up the portrait; the value is the category name that is
 * compared, logged and sent.
 */
export interface MentorEntry {
  label: string;
  value: string;
}

/**
 * Each label must match a key of the mentor pictures, and each value must equal the category name
 * exactly, or the current mentor will not be found.
 */
export const MENTOR_ENTRIES: readonly MentorEntry[] = [
  { label: 'Teodor Brask', value: 'Business' },
  { label: 'Ruvan Meloch', value: 'Finance' },
  { label: 'Ilan Dovetta', value: 'Digital Marketing' },
  { label: 'Quarry Forge', value: 'Web Development' },
];

export interface MentorSwitcherProps {
  name: string;
  /**
   * The second argument says that the value is a category's name.
   */
  changeCategory: (value: string, attributeType: 'name') => void;
}

/**
 * An exact match only: "Finance" finds its entry, while "Poetry" gives null and the row shows no
 * portrait and empty texts.
 */
const entryOf = (name: string) => MENTOR_ENTRIES.find((entry) => entry.value === name) ?? null;

/** The member's mentor, and a sheet to choose another of the four. */
export function MentorSwitcher({ name, changeCategory }: MentorSwitcherProps) {
  const [open, setOpen] = useState(false);
  const current = entryOf(name);
  // A pick waits for the sheet to be gone before the choice is sent.
  const picked = useRef<string | null>(null);
  useEffect(() => {
    if (open || picked.current === null) return;
    const value = picked.current;
    // Cleared before the call, so a later run of the effect, for instance when the parent passes a
    // new changeCategory function, does not send the same pick twice.
    picked.current = null;
    changeCategory(value, 'name');
  }, [open, changeCategory]);

  // The ref is set before the state change because the effect reads it after the render that
  // closes the sheet. Picking the mentor already in place is logged and sent like any other.
  const pick = (entry: MentorEntry) => {
    AnalyticsService.logEvent('mentor changed', { mentor: entry.value });
    picked.current = entry.value;
    setOpen(false);
  };
  // Closing without a pick leaves the ref null, so the effect returns early and nothing is sent.
  const close = () => setOpen(false);

  return (
    <View style={styles.section} testID="mentor-switcher">
      <Text style={styles.title}>Mentor</Text>
      <View style={styles.row}>
        {current ? <Image source={MENTOR_PICTURES[current.label]} style={styles.portrait} /> : null}
        <View style={styles.texts}>
          <Text style={styles.label}>{current?.label ?? ''}</Text>
          <Text style={styles.value}>{current?.value ?? ''}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.change}
          onPress={() => setOpen(true)}
        >
          <Text style={styles.changeText}>Change Mentor</Text>
        </TouchableOpacity>
      </View>
      <BottomSheet visible={open} onClose={close} testID="mentor-sheet" swipeToClose>
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Change Mentor</Text>
          <View style={styles.grid}>
            {MENTOR_ENTRIES.map((entry) => {
              // Compared with the prop and not with the pending pick, so the highlighted frame
              // moves only when the parent supplies the new name.
              const selected = entry.value === name;
              return (
                <TouchableOpacity
                  key={entry.value}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`mentor-${entry.value}`}
                  style={[
                    styles.cell,
                    {
                      borderColor: selected
                        ? themeColors.selectedColor
                        : learningColors.mentorFrame,
                    },
                  ]}
                  onPress={() => pick(entry)}
                >
                  <Image source={MENTOR_PICTURES[entry.label]} style={styles.portrait} />
                  <Text style={styles.label}>{entry.label}</Text>
                  <Text style={styles.value}>{entry.value}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={close}>
            <Text style={styles.changeText}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Cells of 48% width wrap two to a row, so four mentors make two rows. The cell border keeps its
 * width whether selected or not; only the colour changes, so the grid does not shift.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingVertical: 16 },
  title: { color: learningColors.white, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginLeft: 12 },
  label: { color: learningColors.white, fontSize: 15, fontWeight: '600' },
  value: { color: learningColors.mutedText, fontSize: 13 },
  change: {
    borderWidth: 1,
    borderColor: themeColors.selectedColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  changeText: { color: themeColors.selectedColor, fontSize: 14, textAlign: 'center' },
  sheet: {
    backgroundColor: themeColors.cardColor,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: { color: learningColors.white, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '48%',
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
  },
  cancel: { paddingVertical: 12 },
});

export default MentorSwitcher;
