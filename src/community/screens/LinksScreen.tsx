/*
 * Shows the signed-in member's notifications as a list that grows page by page. A loader for the
 * notifications path feeds the page counter, whose `loaded` flag chooses between placeholder and
 * list and whose `reload` runs on every focus. Pressing a card asks notificationTap for a route
 * and event names, then navigates first and logs afterwards. The loader and the callbacks keep
 * their identity between renders, so the hook and the list are not handed new functions each time.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import noResults from '@/assets/images/no-results.png';
import { useEveryFocus, type FocusNavigation } from '@/core/hooks/useEveryFocus';
import { usePageCounter } from '@/core/hooks/usePageCounter';
import type { BuiltRecord } from '@/core/records/build';
import AnalyticsService from '@/core/services/AnalyticsService';
import { themeColors } from '@/core/styles/colors';
import { useScrollToTopParam } from '@/core/navigation/scrollToTop';

import { NotificationCard } from '../components/NotificationCard';
import { NotificationsPlaceholder } from '../components/NotificationsPlaceholder';
import { PagedList } from '../components/PagedList';
import { notificationTap } from '../notificationTargets';
import type { NotificationRecord } from '../notifications';
import { recordPageLoader } from '../recordPages';

interface Navigation extends FocusNavigation {
  navigate(name: string, params?: object): void;
  setParams(params: object): void;
}

/**
 * Passed to PagedList as a component, not as an element.
 */
function EmptyNotifications() {
  return (
    <View style={styles.empty}>
      <Image source={noResults} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>No Notifications Yet</Text>
    </View>
  );
}

/** Opens what a notification is about, then logs the card's own event. */
export function openNotification(navigation: Pick<Navigation, 'navigate'>, item: BuiltRecord) {
  const tap = notificationTap(item as NotificationRecord);
  // Without a route the press opens nothing, and only the card's event is logged.
  if (tap.route) {
    // Profile is opened without params; any other route goes to DiscussDetails with the post's id,
    // type and discussable.
    if (tap.route.name === 'Profile') navigation.navigate('Profile');
    else navigation.navigate('DiscussDetails', tap.route.params);
    // A route may come without an event of its own, so this log is conditional while the card's is
    // not.
    if (tap.routeEvent) AnalyticsService.logEvent(tap.routeEvent, {});
  }
  AnalyticsService.logEvent(tap.cardEvent, {});
}

/** The member's notifications, page by page; the first page again on every focus. */
export default function LinksScreen({ navigation }: { navigation: Navigation }) {
  // recordPageLoader builds a new function on each call; the memo hands usePageCounter the same
  // one on every render.
  const loader = useMemo(() => recordPageLoader('/get_notifications', 'notification'), []);
  const list = usePageCounter(loader);
  const { reload } = list;
  useEveryFocus(navigation, reload);

  // Empty while the placeholder is shown, so scrollToTop uses `?.` and does nothing until the list
  // is mounted.
  const listRef = useRef<FlatList<BuiltRecord>>(null);
  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  useScrollToTopParam(navigation, scrollToTop);

  const onPress = useCallback(
    (item: BuiltRecord) => openNotification(navigation, item),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<BuiltRecord>>(
    ({ item }) => <NotificationCard item={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <View style={styles.screen} testID="notifications-screen">
      {list.loaded ? (
        <PagedList
          list={list}
          renderItem={renderItem}
          testID="notifications-list"
          listRef={listRef}
          empty={EmptyNotifications}
        />
      ) : (
        <NotificationsPlaceholder />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  empty: { alignItems: 'center', marginTop: 80 },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { color: themeColors.baseTextColor, marginTop: 12, fontSize: 16 },
});
