/*
 * Lets the member tick interests that belong to a category and sends the ticked titles. The route
 * gives the category id; an effect requests that category, the store then supplies its name, and
 * the name decides which interests fill the grid. Taps go through `toggle` into a local selection,
 * from which each render derives the chosen titles, the ticks and whether "Continue" is drawn.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { addInterests } from '@/account/actions/onboardingSteps';
import { selectCategory } from '@/account/components/onboarding/categoryRecords';
import { interestsOfCategory, type Interest } from '@/account/data/interests';
import { onboardingImages } from '@/account/data/onboardingImages';
import { routeParam } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { SubmitButton } from '@/core/forms';
import { Colors, themeColors } from '@/core/styles/colors';
import { commonStyles } from '@/core/styles/commonStyles';
import { AppFonts } from '@/core/styles/fonts';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { ignoreFailure } from '@/core/utils/ignoreFailure';
import { getCategory } from '@/learning/actions/courseActions';

type Props = AppScreenProps<'OptionList'>;

/**
 * The sentence on the screen spells out the number 3 itself, so a change here needs the same
 * change there.
 */
export const MINIMUM_INTERESTS = 3;

/** Titles in the order of their first tap, each with its chosen flag. */
export type Selection = readonly (readonly [string, boolean])[];

/** Toggles a title; a title tapped again keeps its place with its flag cleared. */
export function toggle(selection: Selection, title: string): Selection {
  // Starting empty, taps on A, B and A again give A cleared and B set, so only B is chosen; a
  // fourth tap on A yields A, B, with A first again. Entries are matched by title, so two
  // interests with the same title would switch together. Both branches return a new array, without
  // which React would see no change.
  const index = selection.findIndex(([t]) => t === title);
  if (index === -1) return [...selection, [title, true]];
  return selection.map((entry, i) => (i === index ? [entry[0], !entry[1]] : entry));
}

export const chosenTitles = (selection: Selection): string[] =>
  selection.filter(([, chosen]) => chosen).map(([title]) => title);

/**
 * The title is never drawn; it reaches screen readers through the label, and the checkbox role
 * carries the ticked state. An interest without a picture gets an empty box of the same size, so
 * the grid keeps its shape.
 */
function InterestCell({
  interest,
  chosen,
  onPress,
}: {
  interest: Interest;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={interest.title}
      accessibilityState={{ checked: chosen }}
      testID={`interest-${interest.id}`}
    >
      {interest.image ? (
        <Image source={{ uri: interest.image }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture} />
      )}
      {chosen ? (
        <View style={styles.layer}>
          <Image source={onboardingImages.tick} style={styles.tick} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The interests of a mentor's field: pick at least three, "Continue" sends their titles. */
export default function OptionList({ route }: Props) {
  const dispatch = useAppDispatch();
  const param = routeParam(route, 'categoryId');
  // Accepts a string or a number, so 7 becomes "7" and 0 becomes "0", which still counts as an id.
  // Anything else becomes an empty string, which skips both the lookup and the request.
  const categoryId = typeof param === 'string' || typeof param === 'number' ? String(param) : '';
  const category = useAppSelector((state) =>
    categoryId ? selectCategory(state, categoryId) : null,
  );
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const [selection, setSelection] = useState<Selection>([]);
  // True for the first render only: the frame and the texts are drawn first, and the cells follow
  // once the effect has run.
  const [mounting, setMounting] = useState(true);

  useEffect(() => {
    if (categoryId) void dispatch(getCategory(categoryId));
    setMounting(false);
  }, [categoryId, dispatch]);

  // Depends on the name alone, so other changes to the category record don't rebuild the list.
  // Until the category is in the store the name is undefined, and the grid is worked out again
  // when it arrives.
  const grid = useMemo(() => interestsOfCategory(category?.name), [category?.name]);
  const interests = chosenTitles(selection);
  const chosen = new Set(interests);

  // Sends the titles in the order of their first tap. It doesn't check the minimum itself, because
  // the button that calls it is drawn only when enough are chosen.
  const send = () => {
    void ignoreFailure(dispatch(addInterests(interests)));
  };

  // With two titles there is no button, with three it appears, and clearing one removes it again.
  // The taps use the updater form of the setter, so two quick taps both count even if no render
  // happens between them.
  return (
    <View style={styles.screen} testID="option-list-screen">
      <View style={commonStyles.topBar} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>Help us know you better.</Text>
        <Text style={styles.minimum}>Select a minimum of 3 to continue</Text>
        <Text style={styles.question}>Which of these can you relate to?</Text>
        <View style={styles.grid}>
          {mounting
            ? null
            : grid.map((interest) => (
                <InterestCell
                  key={interest.id}
                  interest={interest}
                  chosen={chosen.has(interest.title)}
                  onPress={() => setSelection((current) => toggle(current, interest.title))}
                />
              ))}
        </View>
        {interests.length >= MINIMUM_INTERESTS ? (
          isLoading ? (
            <ActivityIndicator size="large" color={Colors.loader} testID="interests-spinner" />
          ) : (
            <SubmitButton testID="interests-continue" submitText="Continue" onSubmit={send} />
          )
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `layer` repeats the 70 by 70 size of `picture` so that the dimming covers it exactly; change
 * them together. A cell width of 25% puts four interests in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  content: { padding: 20 },
  intro: { color: themeColors.baseTextColor, fontSize: 16, fontFamily: AppFonts.regular },
  minimum: {
    color: themeColors.noteColor,
    fontSize: 14,
    marginTop: 6,
    fontFamily: AppFonts.regular,
  },
  question: {
    color: themeColors.baseTextColor,
    fontSize: 22,
    marginTop: 10,
    fontFamily: AppFonts.medium,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 20 },
  cell: { width: '25%', alignItems: 'center', marginBottom: 14 },
  picture: { width: 70, height: 70 },
  layer: {
    position: 'absolute',
    width: 70,
    height: 70,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 30, height: 30 },
});
