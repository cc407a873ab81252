/*
 * Lists the posts of one topic under a header with the topic's picture, and offers a form for a
 * new post. Two helpers turn the untyped route values into a list endpoint and a picture, giving
 * null or undefined for values they cannot use. The endpoint ties the rest together: it is the key
 * the stored list is read by, the address of the first page and of the reload after a post, and
 * the condition for showing list and form at all.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameImages } from '@/core/components/images';
import { SnackbarView } from '@/core/components/messageBox/SnackbarView';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import { buildOne } from '@/core/records/build';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useListRecords } from '@/core/store/listSelector';
import { currentUser as selectCurrentUser } from '@/core/store/selectors';
import { imageFetch } from '@/core/utils/imageFetch';
import { FullScreenLoader } from '@/core/widgets';

import { addDiscussion } from '../actions';
import { discussionsPath } from '../actions/forumReplies';
import { CreatePostModal } from '../components/CreatePostModal';
import { DiscussionList } from '../components/DiscussionList';
import { topicPictureKey } from '../components/TopicGrid';
import { TopicHeader } from './TopicHeader';
import { useFirstPage } from './useFirstPage';
import { useForumThunks } from './useForumThunks';
import { themeColors } from '@/core/styles/colors';
import { ignoreFailure } from '@/core/utils/ignoreFailure';

export const POST_CREATED_TEXT = 'Post successfully created';
// The snackbar shows when its flag turns on, once per visit.
const SNACKBAR_SHOW = 1;

/** The posts list of a topic, or null when the route names no valid topic. */
export function topicEndpoint(type: unknown, id: unknown): string | null {
  // `discussionsPath` throws for values it does not accept, and the catch turns that into null, so
  // a bad route becomes a value that can be tested during render instead of a crash.
  try {
    return discussionsPath(type, id);
  } catch {
    return null;
  }
}

type Props = AppScreenProps<'DiscussScreen'>;

// The store slice of each discussable path segment.
const TOPIC_SLICES: Record<string, string> = {
  categories: 'category',
  courses: 'course',
  episodes: 'episode',
};

/**
 * The stored picture of the topic a route names, read from the store's record of it; undefined
 * when the store holds no such record or it has no picture.
 */
export function storedTopicPicture(state: unknown, type: unknown, id: unknown): string | undefined {
  const segment = setDiscussablePath(type);
  // The own-property test keeps inherited names out: a segment such as `constructor` would
  // otherwise find a function on the object's prototype and be used as a slice name. `courses`
  // gives `course`; an unlisted segment gives null.
  const slice =
    typeof segment === 'string' && Object.prototype.hasOwnProperty.call(TOPIC_SLICES, segment)
      ? TOPIC_SLICES[segment]!
      : null;
  // The type test, unlike a truthiness test, lets an id of 0 through.
  if (!slice || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return topicPictureKey(buildOne(state, slice, id));
}

/** The posts of one topic; another topic in the route's parameters starts the screen afresh. */
export function DiscussScreen(props: Props) {
  // The name is left out of the key, so a changed title re-renders the header without discarding
  // the list and loading it again.
  const { type, id } = props.route.params ?? ({} as Props['route']['params']);
  return <TopicPosts key={`${String(type)}/${String(id)}`} {...props} />;
}

function TopicPosts({ navigation, route }: Props) {
  const { type, id, name } = route.params ?? ({} as Props['route']['params']);
  // Null from here on means that there is no topic to list; the hooks below still run and have to
  // cope with it.
  const endpoint = useMemo(() => topicEndpoint(type, id), [type, id]);
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  // Hooks cannot be skipped, so without an endpoint the list is read under an empty key.
  const { records: discussions, links } = useListRecords(endpoint ?? '', 'discussion');
  const thunks = useForumThunks();
  const loading = useFirstPage(endpoint, thunks.getDiscussions);
  const [isSnackbarOpen, setSnackbarOpen] = useState(false);
  // A record is built on each run of the selector, but only its picture string is returned. Equal
  // strings compare equal, so unrelated store changes cause no re-render; returning the record
  // would cause one each time.
  const stored = useAppSelector((state) => storedTopicPicture(state, type, id));

  // Placed after the last hook, so that the loading and the loaded render call the same hooks.
  if (loading) return <FullScreenLoader showLoader />;

  const picture = stored ? { uri: imageFetch(stored) } : frameImages.logo;
  const path = String(setDiscussablePath(type ?? ''));

  // Without an endpoint the header is still drawn, which leaves the user a way back. The reload
  // handed to the form asks for the same endpoint as the list and drops a failure, so a post that
  // was created is not reported as failed because the refresh was.
  return (
    <View style={styles.screen} testID="discuss-screen">
      <TopicHeader title={`/${name ?? ''}`} picture={picture} onBack={() => navigation.goBack()} />
      {endpoint ? (
        <>
          <DiscussionList
            currentUser={user}
            discussions={discussions}
            links={links}
            navigation={navigation}
            routeParams={route.params}
            endpoint={endpoint}
            {...thunks}
          />
          <CreatePostModal
            currentUser={user}
            onSubmitDiscussion={(values, postType, postId) =>
              dispatch(addDiscussion(values, postType, postId))
            }
            discussableType={path}
            discussableId={id}
            getDiscussions={() => ignoreFailure(thunks.getDiscussions(endpoint))}
            showSnackbar={() => setSnackbarOpen(true)}
          />
        </>
      ) : null}
      <SnackbarView
        open={isSnackbarOpen}
        variant="success"
        text={POST_CREATED_TEXT}
        showId={SNACKBAR_SHOW}
      />
    </View>
  );
}

export default DiscussScreen;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: themeColors.screenColor } });
