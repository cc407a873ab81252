/*
 * Shows the mentor of the member's recorded category and lets the member accept it or go and
 * choose another. The category is looked up in the store by the ID on the current user, and the
 * list it comes from is requested on mount. Accepting sends the selection and opens the welcome
 * screen with the member's name; a failure shows an alert and leaves the member here.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectMentor } from '@/account/actions/onboardingSteps';
import { categoryImageUrl, selectCategory } from '@/account/components/onboarding/categoryRecords';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { SubmitButton } from '@/core/forms';
import { isCancelled } from '@/core/http/failure';
import { alerts } from '@/core/platform/alert';
import { AppFonts } from '@/core/styles/fonts';
import { currentUser } from '@/core/store/selectors';
import type { RootState } from '@/core/store/types';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { getCategories } from '@/learning/actions/courseActions';

import { SOMETHING_WRONG_TITLE } from './WelcomeScreen';
import { themeColors } from '@/core/styles/colors';

type Props = AppScreenProps<'RecommendedMentor'>;

/** The mentor the server recorded for the member; "Enroll" accepts it. */
export default function RecommendedMentor({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector(currentUser);
  // The result can be missing, for example while the categories are still loading. The card is
  // then left out, but both buttons stay usable.
  const category = useAppSelector((state) => selectCategory(state, user.categoryId));
  // This flag belongs to the whole store, not to this screen, so whatever work raises it also
  // makes the Enroll button look busy. The manual choice does not depend on it.
  const isLoading = useAppSelector((state) => state.ui.isLoading);

  useEffect(() => {
    void dispatch(getCategories());
  }, [dispatch]);

  const enroll = () => {
    // The user is read from the store at the press and held through the request, so the name
    // passed on comes from this object and not from one the response may put in its place.
    const member = currentUser(store.getState());
    // Both handlers go into one call, so the second runs only when the selection itself fails; an
    // error thrown while navigating would not be shown as a failed enrolment. A name that is not a
    // string is passed as undefined.
    dispatch(selectMentor()).then(
      () =>
        navigation.navigate('WelcomeScreen', {
          name: typeof member.name === 'string' ? member.name : undefined,
        }),
      (error: unknown) => {
        // A cancelled request is not a failure the member needs to hear about, so it ends without
        // an alert.
        if (!isCancelled(error)) alerts.showAlert(SOMETHING_WRONG_TITLE);
      },
    );
  };

  // A category without a usable picture address gets an empty tile of the same style, so the
  // mentor's name keeps its position.
  const address = categoryImageUrl(category);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="recommended-mentor-screen"
    >
      <Text style={styles.title}>Recommended Mentor For You</Text>
      {category ? (
        <View style={styles.card} testID="recommended-mentor-card">
          {address ? (
            <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.mentorName}>{category.mentorName ?? ''}</Text>
        </View>
      ) : null}
      <SubmitButton
        testID="recommended-enroll"
        submitText="Enroll"
        isSubmitting={isLoading}
        onSubmit={enroll}
      />
      <View style={styles.gap} />
      <SubmitButton
        testID="recommended-manual"
        submitText="Manually Choose Mentor"
        onSubmit={() => navigation.navigate('Mentor')}
      />
      <Text style={styles.note}>You can always change mentor under courses</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  content: { padding: 20, paddingTop: 40 },
  title: {
    color: themeColors.baseTextColor,
    fontSize: 22,
    textAlign: 'center',
    marginBottom: 20,
    fontFamily: AppFonts.medium,
  },
  card: { marginBottom: 20, alignItems: 'center' },
  picture: { width: '100%', height: 280, borderRadius: 12, backgroundColor: themeColors.tileColor },
  mentorName: {
    color: themeColors.baseTextColor,
    fontSize: 18,
    marginTop: 10,
    fontFamily: AppFonts.medium,
  },
  gap: { height: 12 },
  note: { color: themeColors.mediumGray, fontSize: 13, textAlign: 'center', marginTop: 16 },
});
