/*
 * Shows the posts of the course named in the route. The route's id becomes a list endpoint, and
 * that endpoint is both the key under which the posts are read from the store and the address they
 * are fetched from. A loader covers the screen until the first page is done; after that the list
 * asks for further pages itself. Without a valid course only the header remains, with its way
 * back.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameImages } from '@/core/components/images';
import { apiPath } from '@/core/http/apiPath';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useListRecords } from '@/core/store/listSelector';
import { currentUser as selectCurrentUser } from '@/core/store/selectors';
import { FullScreenLoader } from '@/core/widgets';
import { fetchCourseDiscussion } from '@/learning/actions';

import { DiscussionList } from '../components/feed/DiscussionList';
import { TopicHeader } from './TopicHeader';
import { useFirstPage } from '../hooks/useFirstPage';
import { useForumThunks } from '../hooks/useForumThunks';
import { themeColors } from '@/core/styles/colors';

/** A course's posts list, or null when the route names no valid course. */
export function courseEndpoint(itemId: unknown): string | null {
  // `apiPath` throws on an id it does not accept; null lets the screen leave out the list instead
  // of failing while it renders.
  try {
    return apiPath('courses', { id: itemId }, 'discussions');
  } catch {
    return null;
  }
}

type Props = AppScreenProps<'CourseDiscussion'>;

/** The posts of one course; another course in the route's parameters starts the screen afresh. */
export function CourseDiscussion(props: Props) {
  // A changed key makes React discard the old component with its state and loading flag. `String`
  // gives 3 and "3" the same key, so a mere change of type does not restart the screen.
  return <CoursePosts key={String(props.route.params?.itemId)} {...props} />;
}

function CoursePosts({ navigation, route }: Props) {
  const { itemId, name } = route.params ?? ({} as Props['route']['params']);
  const endpoint = useMemo(() => courseEndpoint(itemId), [itemId]);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  // Hooks must run on every render, so the store is read even when the endpoint is null.
  const { records: discussions, links } = useListRecords(endpoint ?? '', 'discussion');
  const thunks = useForumThunks();
  const loadFirst = useCallback(
    (listEndpoint: string) => dispatch(fetchCourseDiscussion(listEndpoint)),
    [dispatch],
  );
  const discussionLoader = useFirstPage(endpoint, loadFirst);

  const loadPage = useCallback(
    (listEndpoint: string, nextUrl?: string | null) =>
      dispatch(fetchCourseDiscussion(listEndpoint, nextUrl)),
    [dispatch],
  );

  // Must stay below all the hooks, since an early return above one would change their number
  // between renders.
  if (discussionLoader) return <FullScreenLoader showLoader />;

  return (
    <View style={styles.screen} testID="course-discussion">
      <TopicHeader
        title={`/ ${name ?? ''}`}
        picture={frameImages.logo}
        onBack={() => navigation.goBack()}
      />
      {endpoint ? (
        <DiscussionList
          currentUser={user}
          discussions={discussions}
          links={links}
          navigation={navigation}
          routeParams={route.params}
          endpoint={endpoint}
          loading={discussionLoader}
          {...thunks}
          getDiscussions={loadPage}
          votePlace="course"
        />
      ) : null}
    </View>
  );
}

export default CourseDiscussion;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: themeColors.screenColor } });
