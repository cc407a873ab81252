/*
 * Shows one episode: its picture, texts and buttons form the header of a list of answers, with an
 * answer composer below. The default component turns the route ids into strings and keys the body
 * with them; the body requests the episode and then reads it from the store, not from the
 * request's result. Until the loading flag is down and the built record is there, a skeleton
 * stands in for the whole page. Answers are paged by a counter that loads pages for the episode's
 * discussion, bounded by the links stored under the same answers path.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createPageCounter } from '@/core/http/pageCounter';
import { build, type BuiltRecord } from '@/core/records/build';
import type { PagingLinks } from '@/core/records/types';
import { hasOwn, isPlainObject } from '@/core/records/plain';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useListRecords } from '@/core/store/listSelector';
import { currentUser, getMetaEntry } from '@/core/store/selectors';
import { learningColors } from '@/core/styles/learningColors';
import { Colors, themeColors } from '@/core/styles/colors';
import { useTabletSize } from '@/core/styles/tablet';
import { imageFetch } from '@/core/utils/imageFetch';
import { BottomKeyboardAvoidingView } from '@/core/widgets/BottomKeyboardAvoidingView';
import { KeyboardDismissView } from '@/core/widgets/KeyboardDismissView';
import { addAnswer } from '@/discussions/actions';
import { AnswerComposer, AnswerList, useAnswerPages } from '@/discussions';
import { fetchEpisodeDetail, getEpisodeAnswers } from '@/learning/actions';
import { PictureBackButton } from '@/learning/components/PictureBackButton';
import { sliceOf, uiFlag } from '@/learning/screens/storeReads';

import type { ScreenNavigation } from '../screenNavigation';
import EpisodeDetailSkeleton from './EpisodeDetailSkeleton';
import { shareEpisode } from './episodeShare';
import { MaterialIcons } from '@/core/widgets/icons';

/**
 * addListener is optional, so a navigation object without it still works; the screen then has no
 * refetch on focus.
 */
export type EpisodeDetailNavigation = Pick<ScreenNavigation, 'navigate' | 'goBack'> &
  Partial<Pick<ScreenNavigation, 'addListener'>>;

export interface EpisodeDetailProps {
  navigation: EpisodeDetailNavigation;
  route: { params?: { courseId?: string | number; episodeId?: string | number } };
}

/**
 * Empty strings count as absent, so callers can leave out a whole element on null instead of
 * drawing an empty one.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
/**
 * Numeric and string ids end up in one form: 7 and "7" both give "7". Anything that is not a plain
 * record with such an id gives null.
 */
const idOf = (record: unknown) =>
  isPlainObject(record) && (typeof record.id === 'string' || typeof record.id === 'number')
    ? String(record.id)
    : null;

/** The episode of the store with its course and the course's category, or null before it is there. */
function useEpisode(episodeId: string): BuiltRecord | null {
  // The three slices are selected separately so that the record is rebuilt only when one of them,
  // or the episode id, changes, and not on every store update.
  const episodes = useAppSelector((state) => sliceOf(state, 'episode'));
  const courses = useAppSelector((state) => sliceOf(state, 'course'));
  const categories = useAppSelector((state) => sliceOf(state, 'category'));
  return useMemo(() => {
    const built = build(
      { episode: episodes, course: courses, category: categories },
      'episode',
      episodeId,
      { includeType: true },
    ) as BuiltRecord | null;
    // A record with two keys or fewer counts as not there yet, so one holding no more than an id
    // and a type keeps the skeleton up instead of drawing an empty page.
    return built && Object.keys(built).length > 2 ? built : null;
  }, [episodes, courses, categories, episodeId]);
}

/** What the player reads of the episode: a plain record, never the built one (it may hold cycles). */
export function videoItemOf(episode: BuiltRecord) {
  // videoUrls is copied one level deep, so the player's item does not share that object with the
  // built record; anything but a plain record becomes null.
  return {
    id: episode.id,
    title: typeof episode.title === 'string' ? episode.title : '',
    videoUrls: isPlainObject(episode.videoUrls) ? { ...episode.videoUrls } : null,
    pausedDuration: episode.pausedDuration,
  };
}

function EpisodeBlock({
  episode,
  categories,
  navigation,
  params,
}: {
  episode: BuiltRecord;
  categories: Record<string, unknown>;
  navigation: EpisodeDetailNavigation;
  params: { courseId: string; episodeId: string };
}) {
  const height = useTabletSize(240, 350);
  // The course comes from the joined record and not from the route, so play and back depend on the
  // course having been stored along with the episode.
  const course = isPlainObject(episode.course) ? episode.course : null;
  const courseId = idOf(course);
  const categoryId = idOf(course?.category);
  const thumbnail = text(episode.thumbnail);
  const name = text(episode.name);
  const description = text(episode.description);
  // Only a literal true enables the button; a missing field or a value such as 1 leaves it faded
  // and disabled.
  const resources = episode.resourcesPresent === true;
  const viewPoints = episode.viewPointPresent === true;

  // The category id goes along only if that category is in the store. With course 2 in category 4
  // and "4" held, the player gets courseId "2" and categoryId "4"; otherwise the categoryId key is
  // left out altogether, not set to null.
  const play = () => {
    if (courseId === null) return;
    navigation.navigate('Video', {
      item: videoItemOf(episode),
      courseId,
      ...(categoryId !== null && hasOwn(categories, categoryId) ? { categoryId } : {}),
    });
  };
  // Goes to the course page by route name instead of popping the stack, hence the need for a
  // course id.
  const back = () => {
    if (courseId !== null) navigation.navigate('Detail', { itemId: courseId });
  };
  // The share payload requires strings for name and course id, so null becomes an empty string
  // here; the thumbnail may stay null.
  const share = () =>
    shareEpisode({ id: episode.id, name: name ?? '', thumbnail, courseId: courseId ?? '' });

  // Inside the picture the back button comes after the veil, because the veil fills the whole area
  // and later siblings are drawn on top.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Play episode"
        testID="episode-play"
        onPress={play}
      >
        <ImageBackground
          source={thumbnail ? { uri: imageFetch(thumbnail) } : undefined}
          style={[styles.playArea, { height }]}
          resizeMode="cover"
        >
          <View style={styles.playVeil}>
            <MaterialIcons name="play-circle-outline" size={72} color={learningColors.white} />
          </View>
          <PictureBackButton testID="episode-back" onPress={back} />
        </ImageBackground>
      </TouchableOpacity>
      <View style={styles.texts}>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !resources }}
          disabled={!resources}
          style={[styles.button, !resources && styles.faded]}
          onPress={() => navigation.navigate('DownloadableResourceScreen', params)}
        >
          <MaterialIcons name="file-download" size={20} color={learningColors.white} />
          <Text style={styles.buttonText}>Resources</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !viewPoints }}
          disabled={!viewPoints}
          style={[styles.button, !viewPoints && styles.faded]}
          onPress={() => navigation.navigate('ViewPointScreen', params)}
        >
          <MaterialIcons name="list" size={20} color={learningColors.white} />
          <Text style={styles.buttonText}>Viewpoints</Text>
        </TouchableOpacity>
        <View style={styles.spacer} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="episode-share"
          onPress={share}
        >
          <MaterialIcons name="share" size={22} color={learningColors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The answers entry's links as the paging bound reads them: an absent entry sets no bound. */
function useAnswerLinks(path: string): PagingLinks | undefined {
  // The selector has to return the same reference while nothing changes. A fresh empty object for
  // a missing entry would differ on each call and cause needless renders, hence the shared
  // constant.
  return useAppSelector((state) => {
    const entry = getMetaEntry(state, path);
    return entry ? entry.links : NO_ENTRY_LINKS;
  });
}

const NO_ENTRY_LINKS: PagingLinks = Object.freeze({}) as PagingLinks;

/**
 * Holds the screen's state and requests. All hooks stand above the early return for the skeleton,
 * since React needs the same hooks in the same order on every render.
 */
function EpisodeDetailBody({
  navigation,
  courseId,
  episodeId,
}: {
  navigation: EpisodeDetailNavigation;
  courseId: string;
  episodeId: string;
}) {
  const dispatch = useAppDispatch();
  // A layout effect runs before the screen is painted, so the request is dispatched ahead of the
  // first visible frame.
  useLayoutEffect(() => {
    void dispatch(fetchEpisodeDetail(courseId, episodeId));
  }, [dispatch, courseId, episodeId]);
  const episode = useEpisode(episodeId);
  const user = useAppSelector(currentUser);
  const categories = useAppSelector((state) => sliceOf(state, 'category'));
  const dataLoading = useAppSelector((state) => uiFlag(state, 'dataLoading'));
  // A screen over this one may empty the episodes (the course page does): back on this screen with
  // its episode gone, it asks again, unless a request is already on its way.
  const held = useRef({ shown: false, episode, dataLoading });
  // Refreshed on every render so the focus listener reads current values without subscribing
  // again. The shown flag only goes from false to true: once an episode has been seen, a later
  // absence means it was removed.
  held.current = { shown: held.current.shown || !!episode, episode, dataLoading };
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        // On the first focus nothing has been shown yet, so this does not repeat the request made
        // on mount. After an episode was shown and then emptied from the store, the next focus
        // fetches it again.
        const now = held.current;
        if (now.shown && !now.episode && !now.dataLoading) {
          void dispatch(fetchEpisodeDetail(courseId, episodeId));
        }
      }),
    [navigation, dispatch, courseId, episodeId],
  );
  // For episode 7 this is "/episodes/7/answers". Records and links are both looked up by it, so
  // the two must use the same string.
  const answersPath = `/episodes/${episodeId}/answers`;
  const { records: answers } = useListRecords(answersPath, 'answer');
  const links = useAnswerLinks(answersPath);
  // Memoised so the header gets the same params object until an id changes.
  const params = useMemo(() => ({ courseId, episodeId }), [courseId, episodeId]);
  const [composerShown, setComposerShown] = useState(true);

  const discussionId = episode?.discussionId;
  const discussionRef = useRef(discussionId);
  // The discussion id arrives with the episode, after the counter has been made. Reading it
  // through a ref lets later page loads use the current id without recreating the counter, whose
  // memo depends only on dispatch and the episode id.
  discussionRef.current = discussionId;
  const counter = useMemo(
    () =>
      createPageCounter({
        load: (page) =>
          dispatch(
            getEpisodeAnswers(
              'episodes',
              episodeId,
              (discussionRef.current ?? '') as string | number,
              page,
            ),
          ),
      }),
    [dispatch, episodeId],
  );
  const { answerloader, onEndReached, answerRemoved } = useAnswerPages(counter, links);
  const showAddAnswer = useCallback(() => setComposerShown(true), []);
  const hideAddAnswer = useCallback(() => setComposerShown(false), []);
  const submitAnswer = useCallback(
    (...args: Parameters<typeof addAnswer>) => dispatch(addAnswer(...args)),
    [dispatch],
  );

  // The loading flag wins even when an episode is held, so raising it unmounts the list and the
  // composer. Whether the composer is shown survives, because that state lives in this component.
  if (dataLoading || !episode) return <EpisodeDetailSkeleton navigation={navigation} />;
  const header = (
    <EpisodeBlock
      episode={episode}
      categories={categories as Record<string, unknown>}
      navigation={navigation}
      params={params}
    />
  );
  // The composer stays outside the list, so it does not scroll with the answers, and it needs a
  // discussion id to post to; null and undefined both keep it away.
  return (
    <View style={styles.page} testID="episode-detail">
      <KeyboardDismissView>
        <View style={styles.page}>
          <AnswerList
            answers={answers}
            answerloader={answerloader}
            ListHeaderComponent={header}
            onEndReached={onEndReached}
            onAnswerRemoved={answerRemoved}
            discussableId={episode.id}
            discussableType="episodes"
            currentUser={user as { id?: string }}
            navigation={navigation as never}
            showAddAnswer={showAddAnswer}
            hideAddAnswer={hideAddAnswer}
          />
        </View>
      </KeyboardDismissView>
      {composerShown && discussionId !== undefined && discussionId !== null ? (
        <BottomKeyboardAvoidingView>
          <AnswerComposer
            testID="EpisodeAnswersAdd"
            discussion={{ id: discussionId as string | number }}
            discussableType="episode"
            discussableId={episode.id}
            onSubmitAnswer={submitAnswer}
          />
        </BottomKeyboardAvoidingView>
      ) : null}
    </View>
  );
}

const asId = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Route `EpisodeDetail`: one episode. Other ids brought to a mounted screen start it afresh. */
export default function EpisodeDetail({ navigation, route }: EpisodeDetailProps) {
  // A missing or unusable param becomes an empty string, so the body always receives strings.
  const courseId = asId(route.params?.courseId);
  const episodeId = asId(route.params?.episodeId);
  // Route ids 2 and 7 give the key "2:7", the same as "2" and "7", so a change of type alone does
  // not remount. A different id does, which resets the composer state, the shown flag and the page
  // counter.
  return (
    <EpisodeDetailBody
      key={`${courseId}:${episodeId}`}
      navigation={navigation}
      courseId={courseId}
      episodeId={episodeId}
    />
  );
}

/**
 * The spacer takes the free width of the button row and so pushes the share icon to its far end;
 * faded goes with the disabled state of the two buttons before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.screenColor },
  playArea: { width: '100%', backgroundColor: learningColors.black },
  playVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 16, paddingTop: 12 },
  name: { color: learningColors.white, fontSize: 18, fontWeight: '700' },
  description: { color: learningColors.mutedText, fontSize: 14, marginTop: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.darkPurple,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 10,
  },
  faded: { opacity: 0.3 },
  buttonText: { color: learningColors.white, marginLeft: 6, fontSize: 13 },
  spacer: { flex: 1 },
});
