/*
 * Shows one mentor's category, handed over as a route parameter, and sends the member's choice of
 * it. The parameter supplies the id, name, counts and description, while the picture is looked up
 * in the store by that id. If the parameter can't be read as a category, an effect starts loading
 * the list and leaves for the catalogue, and only an empty screen is drawn in the meantime.
 */
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { addCategory } from '@/account/actions/onboardingSteps';
import {
  asCategory,
  categoryImageUrl,
  selectCategory,
} from '@/account/components/onboarding/categoryRecords';
import { mentorTags } from '@/account/data/mentors';
import { routeParam } from '@/account/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Gradient } from '@/core/platform/gradient';
import { Colors, themeColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { MaterialIcons } from '@/core/widgets/icons';
import { getCategories } from '@/learning/actions/courseActions';

type Props = AppScreenProps<'MentorDetails'>;

/**
 * Only real numbers are shown: 12 gives "12", while undefined, null and even the string "12" give
 * "0".
 */
const count = (value: unknown) => (typeof value === 'number' ? String(value) : '0');

/**
 * One mentor's page: counts, topic tags and description; "Select Mentor" sends the choice and the
 * router moves on. Opened without a usable category, it loads the categories and goes to the
 * catalogue instead.
 */
export default function MentorDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  // Worked out again on each render, so its identity may change between renders. The effect below
  // lists it as a dependency and returns at once when it is set, so a repeated run costs nothing.
  const category = asCategory(routeParam(route, 'category'));
  // The picture comes from the store's record of the category, never from the parameter.
  const address = useAppSelector((state) =>
    category ? categoryImageUrl(selectCategory(state, category.id)) : null,
  );

  // Runs only for a missing category. The load is started first and not awaited, so the catalogue
  // opens right away and fills when the reply arrives.
  useEffect(() => {
    if (category) return;
    void dispatch(getCategories());
    navigation.navigate('Mentor');
  }, [category, dispatch, navigation]);

  // Has to follow the hooks above, since their number must not change between renders. Below this
  // line `category` is known to be set, which `select` and the markup rely on.
  if (!category) return <View style={styles.screen} testID="mentor-details-screen" />;

  // Sends the id together with "id" as the kind of value. It does not navigate itself, so the page
  // stays until the route is changed elsewhere.
  const select = () => void dispatch(addCategory(category.id, 'id'));

  // Without an address an empty view with the same style takes the picture's place, so the back
  // button keeps its background and the body doesn't move when the picture turns up. Each tag's
  // text is also its React key, so a mentor's tags must differ from each other. While `isLoading`
  // is set, the spinner replaces the button, which keeps a second choice from being sent; the flag
  // comes from the shared `ui` state, not from this page's own request.
  return (
    <ScrollView style={styles.screen} testID="mentor-details-screen">
      <View>
        {address ? (
          <Image
            source={{ uri: address }}
            style={styles.picture}
            resizeMode="cover"
            testID="mentor-picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigation.navigate('Mentor')}
          testID="mentor-details-back"
        >
          <MaterialIcons name="arrow-back" size={26} color={themeColors.baseTextColor} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.counts}>
          <View style={styles.countBox}>
            <Text style={styles.countLabel}>Episodes</Text>
            <Text style={styles.countValue} testID="mentor-episodes">
              {count(category.episodesCount)}
            </Text>
          </View>
          <View style={styles.countBox}>
            <Text style={styles.countLabel}>Learners</Text>
            <Text style={styles.countValue} testID="mentor-learners">
              {count(category.usersCount)}
            </Text>
          </View>
        </View>
        {mentorTags(category.name).map((tag) => (
          <View key={tag} style={styles.tag} testID="mentor-tag">
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ))}
        <Text style={styles.description}>{category.description ?? ''}</Text>
        {isLoading ? (
          <ActivityIndicator size="large" color={Colors.loader} testID="mentor-select-spinner" />
        ) : (
          <Pressable accessibilityRole="button" onPress={select} testID="mentor-select">
            <Gradient
              colors={[themeColors.selectedColor, themeColors.deepGreen]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Select Mentor</Text>
            </Gradient>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `back` is positioned absolutely inside the view that wraps the picture, so it lies over the
 * picture and scrolls away with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  picture: { width: '100%', height: 300, backgroundColor: themeColors.tileColor },
  back: { position: 'absolute', top: 16, left: 16 },
  body: { padding: 20 },
  counts: { flexDirection: 'row', marginBottom: 16 },
  countBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: themeColors.cardColor,
  },
  countLabel: { color: themeColors.mediumGray, fontSize: 13 },
  countValue: { color: themeColors.baseTextColor, fontSize: 26, fontWeight: 'bold', marginTop: 4 },
  tag: {
    width: '100%',
    borderWidth: 1,
    borderColor: themeColors.darkGray,
    borderRadius: 4,
    paddingVertical: 10,
    marginBottom: 8,
  },
  tagText: { color: themeColors.baseTextColor, textAlign: 'center', fontSize: 14 },
  description: {
    color: themeColors.baseTextColor,
    fontSize: 14,
    lineHeight: 20,
    marginVertical: 16,
  },
  button: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: themeColors.baseTextColor, fontSize: 16, fontFamily: AppFonts.medium },
});
