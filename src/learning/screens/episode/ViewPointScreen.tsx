/*
 * Shows an episode's view points on two tabs, one for videos and one for articles, with each link
 * as a row that can be opened or copied. One load on mount fills the store, from which both lists
 * are read under separate entries. Both tabs share a single viewer: a row passes its link id to
 * `open`, which finds the url in a map built from the two lists together. `TABS` ties a tab's
 * number to its label and icon, and the label also forms the test ids and the empty text.
 */
import React, { useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import articleIcon from '@/assets/images/learning/file.png';
import videoIcon from '@/assets/images/learning/videos.png';
import emptyPicture from '@/assets/images/learning/viewpoints.png';
import { SafeWebView } from '@/core/platform/webView';
import { learningColors } from '@/core/styles/learningColors';
import { getViewPoints } from '@/learning/actions/episodeActions';

import { useEpisodeList } from './episodeRecords';
import { EmptyExtras } from './EmptyExtras';
import { EpisodeExtrasPage } from './EpisodeExtrasPage';
import { ExtraRow } from './ExtraRow';
import {
  episodeExtrasScreen,
  useEpisodeLoad,
  useRowViewer,
  type EpisodeExtrasBodyProps,
} from './extrasScreen';
import { ViewerModal } from './ViewerModal';

interface Link {
  id: string;
  name?: string | null;
  url?: string | null;
}

interface ViewPoint {
  id: string;
  description?: string | null;
  /**
   * May be absent or hold null entries, so it is read through `linksOf`.
   */
  links?: (Link | null)[] | null;
}

/**
 * The first slice holds the points themselves, and `link` is needed to rebuild the links they
 * refer to.
 */
const VIDEO_SLICES = ['videoViewPoint', 'link'] as const;
const ARTICLE_SLICES = ['articleViewPoint', 'link'] as const;

/** The tabs, by their number: 1 Videos, 2 Article. */
const TABS = [
  { tab: 1, label: 'Videos', icon: videoIcon },
  { tab: 2, label: 'Article', icon: articleIcon },
] as const;

/**
 * Gives an empty list when `links` is not an array and drops entries that are null or lack a
 * string id: `[null, { id: '11' }]` leaves only link 11. The rows and the address map both use it,
 * so they cover the same links.
 */
const linksOf = (point: ViewPoint): Link[] =>
  (Array.isArray(point.links) ? point.links : []).filter(
    (link): link is Link => !!link && typeof link.id === 'string',
  );

interface ViewPointListProps {
  points: ViewPoint[];
  icon: ImageSourcePropType;
  prefix: string;
  onOpen: (id: string) => void;
}

/**
 * A link without a url still gets its row, but with both buttons disabled: `onOpen` is undefined
 * and `copyUrl` is ''.
 */
function ViewPointList({ points, icon, prefix, onOpen }: ViewPointListProps) {
  return (
    <>
      {points.map((point) => (
        <View key={point.id} style={styles.block}>
          {point.description ? <Text style={styles.heading}>{point.description}</Text> : null}
          {linksOf(point).map((link) => (
            <ExtraRow
              key={link.id}
              id={link.id}
              icon={icon}
              name={link.name ?? ''}
              onOpen={link.url ? onOpen : undefined}
              copyUrl={link.url ?? ''}
              testID={`${prefix}-link-${link.id}`}
            />
          ))}
        </View>
      ))}
    </>
  );
}

function ViewPoints({ navigation, courseId, episodeId }: EpisodeExtrasBodyProps) {
  const videos = useEpisodeList<ViewPoint>(
    episodeId,
    'VideoPoints',
    'videoViewPoint',
    VIDEO_SLICES,
  );
  const articles = useEpisodeList<ViewPoint>(
    episodeId,
    'ArticlePoints',
    'articleViewPoint',
    ARTICLE_SLICES,
  );
  const isLoading = useEpisodeLoad(getViewPoints, { courseId, episodeId });
  // Held here and not in the page's children, so the chosen tab survives a return of the skeleton.
  // Another episode id remounts the body and starts at 1 again.
  const [tab, setTab] = useState<1 | 2>(1);
  const viewer = useRowViewer('view point link');
  // Covers the hidden tab too, so a switch needs no new map. If an id occurs twice, the later
  // entry wins, and articles come after videos.
  viewer.setAddresses(
    [...videos, ...articles].flatMap(linksOf).map((link) => ({ id: link.id, url: link.url ?? '' })),
  );

  // The keys are the tab numbers of `TABS`; a new tab needs an entry here and a wider type for the
  // `tab` state.
  const lists = { 1: videos, 2: articles };
  // `find` may return undefined by its type, hence the fallback, though 1 and 2 both have an
  // entry.
  const selected = TABS.find((t) => t.tab === tab) ?? TABS[0];
  return (
    <EpisodeExtrasPage
      navigation={navigation}
      isLoading={isLoading}
      intro="Viewpoints are handpicked videos and articles that give you different perspectives so you have better understanding of this topic"
      testID="view-points-screen"
      viewer={
        <ViewerModal visible={viewer.visible} onClose={viewer.close} testID="link-viewer">
          <SafeWebView url={viewer.url} style={styles.page} />
        </ViewerModal>
      }
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab: number, label }) => (
          <Pressable
            key={number}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === number }}
            onPress={() => setTab(number)}
            style={styles.tab}
            testID={`tab-${label}`}
          >
            <Text style={styles.tabText}>{label}</Text>
            {tab === number ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {TABS.map(({ tab: number, label, icon }) => (
        // Both lists are built; the other tab's is hidden, so a switch needs no request.
        <View key={number} style={tab === number ? null : styles.hidden} testID={`list-${label}`}>
          <ViewPointList points={lists[number]} icon={icon} prefix={label} onOpen={viewer.open} />
        </View>
      ))}
      {lists[tab].length === 0 ? (
        <EmptyExtras picture={emptyPicture} text={`No ${selected.label} added Yet`} />
      ) : null}
    </EpisodeExtrasPage>
  );
}

/** An episode's view points: outside videos and articles, opened in a web view, their links copied. */
export default episodeExtrasScreen(ViewPoints);

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 16 },
  tab: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: learningColors.white, fontSize: 16 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: learningColors.tabUnderline,
  },
  hidden: { display: 'none' },
  block: { marginBottom: 12 },
  heading: { color: learningColors.white, fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  page: { flex: 1 },
});
