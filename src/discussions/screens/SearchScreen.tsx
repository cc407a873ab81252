/*
 * Shows a full-screen forum search whose paged results live in component state. `SearchScreen`
 * reduces the route parameters to two strings and keys `SearchView` on them; `SearchView` does the
 * searching. Submitting text, choosing a topic or choosing an order goes through `search`, which
 * writes the criteria to the `asked` ref and reloads the page counter; the counter hands each page
 * back to replace or extend the results. The end of the list asks the same counter for its next
 * page. The refs `run` and `alive` keep late replies from changing the flags of a newer search or
 * the state of an unmounted screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import backArrow from '@/assets/images/back-arrow.png';
import magnifier from '@/assets/images/no-results.png';
import searchSort from '@/assets/images/search-sort.png';
import { InputField } from '@/core/forms';
import type { CounterPage } from '@/core/hooks/usePageCounter';
import { createPageCounter } from '@/core/http/pageCounter';
import { pageCount } from '@/core/http/paging';
import type { AppScreenProps } from '@/core/navigation/routeParamList';
import type { BuiltRecord } from '@/core/records/build';
import { useListRecords } from '@/core/store/listSelector';
import { commonStyles, forumColors, themeColors } from '@/core/styles';
import { FullScreenLoader } from '@/core/widgets/FullScreenLoader';

import { SortSheet } from '../components/feed/feedSheets';
import { SearchResultsGrid } from '../components/feed/SearchResultsGrid';
import { loadSearchPage } from '../actions/searchPage';
import type { SearchOrder } from '../searchPath';
import { withoutLeadingHash } from '../searchText';
import { submittedQuery, toggledTopic } from './feedState';

export const SEARCH_MAX_LENGTH = 120;

interface Criteria {
  query: string;
  discussableName: string;
  order: SearchOrder;
}

/**
 * A string is kept, a number becomes its digits (12 gives "12"), and anything else, such as null
 * or an object, gives the empty string.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type Props = AppScreenProps<'SearchScreen'>;

interface PictureButtonProps {
  testID: string;
  label: string;
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  onPress(): void;
}

function PictureButton({ testID, label, picture, pictureStyle, onPress }: PictureButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
    >
      <Image source={picture} style={pictureStyle} />
    </Pressable>
  );
}

/**
 * The forum's full-screen search. It reads its parameters once, so a navigation that brings other
 * parameters to a mounted screen starts it afresh.
 */
export function SearchScreen(props: Props) {
  const params = props.route.params;
  const customTag = asText(params?.customTag);
  const discussableName = asText(params?.discussableName);
  // A changed key remounts `SearchView` with new state and refs. The NUL character between the two
  // parts keeps different pairs apart: without it, "ab" with "c" and "a" with "bc" would give the
  // same key and no fresh start.
  return (
    <SearchView
      key={`${customTag}\u0000${discussableName}`}
      {...props}
      customTag={customTag}
      initialTopic={discussableName}
    />
  );
}

interface ViewProps extends Props {
  customTag: string;
  initialTopic: string;
}

function SearchView({ navigation, customTag, initialTopic }: ViewProps) {
  const { records: categories } = useListRecords('/categories', 'category');
  const { records: courses } = useListRecords('/discussionCategories', 'course');

  // A tag wins over a topic: with tag "#react" and topic "Art", the first search is for the text
  // "react" with no topic. The initialiser runs once per mount, so later parameters take effect
  // only through the key.
  const [criteria, setCriteria] = useState<Criteria>(() =>
    customTag !== ''
      ? { query: withoutLeadingHash(customTag), discussableName: '', order: '' }
      : { query: '', discussableName: initialTopic, order: '' },
  );
  const [searchResult, setSearchResult] = useState<BuiltRecord[]>([]);
  // True from the first render, because the mount effect starts a search at once; otherwise an
  // empty grid would show before the first reply.
  const [loading, setLoading] = useState(true);
  // Marks a further page on its way while the grid stays in view, whereas `loading` replaces the
  // grid with the full-screen loader.
  const [fetching, setFetching] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);

  // What the next request asks for, and the number of pages the last reply reported.
  const asked = useRef(criteria);
  const pages = useRef(pageCount(undefined));
  // Each new search is a run; flags are settled only by the run still current.
  const run = useRef(0);
  const alive = useRef(true);

  // Built once per mount, so `load` has to read the criteria from `asked.current` at each request;
  // a captured `criteria` would stay that of the first render. `search` depends on this object, so
  // rebuilding it would also make the mount effect search again.
  const counter = useMemo(
    () =>
      createPageCounter<CounterPage<BuiltRecord>>({
        load: (page) => loadSearchPage(asked.current, page),
        onPage: (reply, page) => {
          if (!alive.current) return;
          pages.current = reply.pages;
          // With 20 posts held, a page 2 of 20 makes 40, while page 1 of a new search leaves only
          // its own posts. The updater form is needed because this closure is never renewed and
          // would otherwise append to the first render's empty list.
          setSearchResult((held) => (page === 1 ? reply.items : [...held, ...reply.items]));
        },
      }),
    [],
  );

  useEffect(() => {
    // Set again here because an effect can run a second time on the same instance after its
    // cleanup, as under StrictMode in development; `alive` would otherwise stay false and every
    // reply would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
      // Drops whatever is still on its way.
      counter.reset();
    };
  }, [counter]);

  const search = useCallback(
    (next: Criteria) => {
      // Written before `reload`, since `load` takes its criteria from this ref; in the other order
      // the request could go out for the previous search.
      asked.current = next;
      setCriteria(next);
      // The previous search's page count must not limit this one, so it is put back to its
      // starting value until a reply brings a new count.
      pages.current = pageCount(undefined);
      // If search 3 starts while search 2 is on its way, the end of search 2 finds 2 against 3 and
      // leaves the loader up for search 3.
      const mine = ++run.current;
      // A failed search leaves the results as they were and shows no message.
      void counter.reload().then(() => {
        if (!alive.current || mine !== run.current) return;
        setLoading(false);
        setFetching(false);
      });
    },
    [counter],
  );

  // Starts the first search. `search` keeps its identity for the whole mount, so typing does not
  // set this off again.
  useEffect(() => {
    search(asked.current);
  }, [search]);

  const loadMore = useCallback(() => {
    // While page 1 of a new search is pending or the counter is busy, reaching the end of the list
    // does nothing, so the same page is not requested twice.
    if (loading || counter.busy) return;
    // Reads the run number without raising it, because a further page belongs to the search
    // already shown. If a new search starts meanwhile, that search clears `fetching` itself.
    const mine = run.current;
    setFetching(true);
    // Past the last page nothing is asked; a failed page is asked again at the next end of list.
    void counter
      .next((page) => page <= pages.current)
      .then(() => {
        if (alive.current && mine === run.current) setFetching(false);
      });
  }, [counter, loading]);

  // Typing sends no request. The text still goes into the ref, so choosing a topic or an order
  // before submitting searches with what has been typed.
  const onChangeText = useCallback((text: string) => {
    asked.current = { ...asked.current, query: text };
    setCriteria(asked.current);
  }, []);

  // Submitting "#react" searches for "react", and the field then shows "react" too, because
  // `search` also sets the criteria it renders from.
  const onSubmit = (text: string) => {
    setLoading(true);
    search({ ...asked.current, query: submittedQuery(text) });
  };

  // The loader takes the place of the old results here. Pressing the selected topic again searches
  // without a topic; text and order carry over.
  const chooseTopic = (name: string) => {
    setLoading(true);
    search({
      ...asked.current,
      discussableName: toggledTopic(asked.current.discussableName, name),
    });
  };

  // The type leaves out the empty order, so the sheet can switch between orders but cannot return
  // to having none.
  const chooseOrder = (order: Exclude<SearchOrder, ''>) => {
    setModalVisible(false);
    // The held results stay in view until the reply replaces them.
    search({ ...asked.current, order });
  };

  const goBack = () => navigation.goBack();

  return (
    <View style={styles.screen} testID="search-screen">
      <View style={styles.bar}>
        <PictureButton
          testID="search-back"
          label="Back"
          picture={backArrow}
          pictureStyle={styles.arrow}
          onPress={goBack}
        />
        <View style={styles.field}>
          <PictureButton
            testID="SearchIcon"
            label="Close search"
            picture={magnifier}
            pictureStyle={styles.magnifier}
            onPress={goBack}
          />
          <InputField
            name="search"
            label=""
            labelStyle={commonStyles.hidden}
            placeHolder="Search"
            placeHolderTextColor={forumColors.inactiveText}
            value={criteria.query}
            maxLength={SEARCH_MAX_LENGTH}
            returnKeyType="search"
            autoCapitalize="none"
            onChangeText={onChangeText}
            onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
            inputContainer={styles.inputBox}
            inputStyle={styles.input}
          />
        </View>
      </View>
      <View style={styles.chipRow}>
        {searchResult.length > 0 ? (
          <Pressable
            testID="search-sort"
            onPress={() => setModalVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Sort posts"
            hitSlop={8}
            style={styles.sort}
          >
            <Image source={searchSort} style={styles.sortPicture} />
          </Pressable>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {[...categories, ...courses].map((topic, index) => {
            const name = asText(topic.name);
            // Compared by name, because the name is all that the criteria hold of a topic.
            const current = name === criteria.discussableName;
            return (
              <Pressable
                key={`${topic.type as string}-${topic.id}`}
                testID={`search_topic_${index}`}
                onPress={() => chooseTopic(name)}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                style={[
                  styles.chip,
                  { backgroundColor: current ? forumColors.selectedChip : forumColors.plainChip },
                ]}
              >
                <Text style={styles.chipText}>{name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.results}>
        {loading ? (
          <FullScreenLoader showLoader />
        ) : (
          <SearchResultsGrid
            discussions={searchResult}
            navigation={navigation}
            handleLoadMore={loadMore}
            loading={fetching}
          />
        )}
      </View>
      <SortSheet
        visible={isModalVisible}
        order={criteria.order}
        onClose={() => setModalVisible(false)}
        onChoose={chooseOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.screenColor },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: forumColors.sheetBackground,
  },
  magnifier: { width: 18, height: 18 },
  inputBox: { flex: 1 },
  input: { color: themeColors.baseTextColor, paddingVertical: 8, paddingHorizontal: 8 },
  chipRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 8 },
  sort: { marginRight: 10 },
  sortPicture: { width: 16, height: 16 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: forumColors.selectedChip,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { color: themeColors.baseTextColor },
  results: { flex: 1 },
});

export default SearchScreen;
