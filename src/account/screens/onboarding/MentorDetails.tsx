import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { asCategory, categoryImageUrl } from '@/account/components/onboarding/categoryRecords';
import { mentorTags } from '@/account/data/mentors';
import { routeParam } from '@/account/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Gradient } from '@/core/platform/gradient';
import { Colors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { getCategories } from '@/learning/actions/courseActions';

type Props = AppScreenProps<'MentorDetails'>;

const count = (value: unknown) => (typeof value === 'number' ? String(value) : '0');

/**
 * One mentor's page: counts, topic tags and description; "Select Mentor" sends the choice and the
 * router moves on. Opened without a usable category, it loads the categories and goes to the
 * catalogue instead.
 */
export default function MentorDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.ui.isLoading);
  const category = asCategory(routeParam(route, 'category'));

  useEffect(() => {
    if (category) return;
    void dispatch(getCategories());
    navigation.navigate('Mentor');
  }, [category, dispatch, navigation]);

  if (!category) return <View style={styles.screen} testID="mentor-details-screen" />;

  const address = categoryImageUrl(category);
  const select = () => void dispatch(addCategory(category.id, 'id'));

  return (
    <ScrollView style={styles.screen} testID="mentor-details-screen">
      <View>
        {address ? (
          <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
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
          <MaterialIcons name="arrow-back" size={26} color="#FFFFFF" />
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
              colors={['#5BC388', '#2E8B57']}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0A0A' },
  picture: { width: '100%', height: 300, backgroundColor: '#1C1E24' },
  back: { position: 'absolute', top: 16, left: 16 },
  body: { padding: 20 },
  counts: { flexDirection: 'row', marginBottom: 16 },
  countBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#121519',
  },
  countLabel: { color: '#9b9aa1', fontSize: 13 },
  countValue: { color: '#FFFFFF', fontSize: 26, fontWeight: 'bold', marginTop: 4 },
  tag: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#3d3e44',
    borderRadius: 4,
    paddingVertical: 10,
    marginBottom: 8,
  },
  tagText: { color: '#FFFFFF', textAlign: 'center', fontSize: 14 },
  description: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, marginVertical: 16 },
  button: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: AppFonts.medium },
});
