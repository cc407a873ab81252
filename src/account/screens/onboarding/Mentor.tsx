/*
 * Shows the mentors as a horizontal row of picture cards that snaps from card to card, and opens a
 * mentor's page on a tap. It reads the categories from the store and requests nothing itself, so
 * another screen or action has to load them. The tapped category is first cut down by
 * categoryParam and then travels as the route parameter of MentorDetails.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  categoryImageUrl,
  selectCategoryList,
  type MentorCategory,
} from '@/account/components/onboarding/categoryRecords';
import { useAppSelector } from '@/core/store/hooks';
import { Colors, themeColors } from '@/core/styles/colors';
import { AppFonts } from '@/core/styles/fonts';
import { TopBar } from '@/core/widgets';
import type { AppScreenProps } from '@/core/navigation/routeParamList';

type Props = AppScreenProps<'Mentor'>;

/** The fields of a category that its page shows, as a plain record without relationships. */
export function categoryParam(category: MentorCategory) {
  // Fields are copied by name, so courses and anything else on the category stay behind, and a new
  // field reaches the page only when it is added here. Missing values pass through as undefined,
  // except that a missing image becomes null and an image without an address becomes { url: null
  // }.
  return {
    id: category.id,
    name: category.name,
    mentorName: category.mentorName,
    description: category.description,
    image: category.image ? { url: category.image.url ?? null } : null,
    episodesCount: category.episodesCount,
    usersCount: category.usersCount,
  };
}

/** The mentor catalogue: a carousel of the mentors' pictures already in the store. */
export default function Mentor({ navigation }: Props) {
  // An empty list is taken to mean "not loaded yet" and shows the spinner, which stays until
  // categories arrive in the store.
  const categoryList = useAppSelector(selectCategoryList);
  const window = useWindowDimensions();
  const width = Math.round(window.width);
  const height = Math.round(window.height);
  // Sizes follow the window, so rotation recomputes them. A window of 390 by 844 gives a slider of
  // 360 by 584 and cards of 260; the side padding is then (360 - 260) / 2 = 50, which centres the
  // first and last card. The minimums take over below a height of 460 and a width of 290. The snap
  // interval must equal the card width, or the cards would stop off centre.
  const sliderWidth = width - 30;
  const sliderHeight = Math.max(200, height - 260);
  const cardWidth = Math.max(160, width - 130);

  return (
    <View style={styles.screen} testID="mentor-screen">
      {Platform.OS === 'ios' ? <TopBar navigation={navigation} screenName="" /> : null}
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Choose Mentor</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {categoryList.length === 0 ? (
          <ActivityIndicator size="large" color={Colors.loader} testID="mentor-loading" />
        ) : (
          <FlatList
            horizontal
            data={categoryList}
            keyExtractor={(item) => item.id}
            style={{ width: sliderWidth, height: sliderHeight, alignSelf: 'center' }}
            contentContainerStyle={{ paddingHorizontal: (sliderWidth - cardWidth) / 2 }}
            snapToInterval={cardWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => {
              // Without a picture address a plain tile of the same style is drawn, so the card
              // keeps its size and can still be tapped.
              const address = categoryImageUrl(item);
              return (
                <Pressable
                  onPress={() =>
                    navigation.navigate('MentorDetails', { category: categoryParam(item) })
                  }
                  style={{ width: cardWidth, height: sliderHeight }}
                  testID={`mentor-catalogue-${item.id}`}
                >
                  {address ? (
                    <Image source={{ uri: address }} style={styles.picture} resizeMode="cover" />
                  ) : (
                    <View style={styles.picture} />
                  )}
                </Pressable>
              );
            }}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The gap between pictures is a margin inside the card. Spacing added between the cards instead
 * would make their step differ from the snap interval.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  barTitle: { color: themeColors.baseTextColor, fontSize: 20, fontFamily: AppFonts.medium },
  content: { paddingVertical: 20, alignItems: 'center', flexGrow: 1 },
  picture: {
    flex: 1,
    marginHorizontal: 8,
    borderRadius: 16,
    backgroundColor: themeColors.tileColor,
  },
});
