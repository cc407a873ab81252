import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import resourcePicture from '@/assets/images/learning/resourse.png';
import rowIcon from '@/assets/images/learning/videos.png';
import { showAlert } from '@/core/platform/alert';
import { PdfView } from '@/core/platform/pdfViewer';
import type { AppDispatch, RootState } from '@/core/store/types';
import type { TopBarNavigation } from '@/core/widgets/TopBar';
import { getResources } from '@/learning/actions/episodeActions';
import { acceptServerAddress } from '@/learning/serverAddress';

import { useEpisodeList } from './episodeRecords';
import { EmptyExtras } from './EmptyExtras';
import { EpisodeExtrasPage } from './EpisodeExtrasPage';
import { ExtraRow } from './ExtraRow';
import { ViewerModal } from './ViewerModal';

interface DownloadableResource {
  id: string;
  name?: string | null;
  content?: { url?: string | null } | null;
}

export interface EpisodeParams {
  courseId?: string | number;
  episodeId?: string | number;
}

export interface EpisodeExtrasScreenProps {
  navigation: TopBarNavigation;
  route: { params?: EpisodeParams };
}

const SLICES = ['downloadableResource'] as const;

function Resources({
  navigation,
  courseId,
  episodeId,
}: EpisodeParams & { navigation: TopBarNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const resources = useEpisodeList<DownloadableResource>(
    episodeId,
    'downloadable_resources',
    'downloadableResource',
    SLICES,
  );
  const isLoading = useSelector((state: RootState) => state.ui.isLoading);
  const { width, height } = useWindowDimensions();
  const [viewerUrl, setViewerUrl] = useState('');
  const [viewerOpen, setViewerOpen] = useState(false);

  useEffect(() => {
    // The loader reports its failures; the page shows what the store holds.
    dispatch(getResources(courseId ?? '', episodeId ?? '')).catch(() => undefined);
  }, [dispatch, courseId, episodeId]);

  // The rows' one handler reads the addresses of the latest render.
  const urls = useRef(new Map<string, string>());
  urls.current = new Map(resources.map((r) => [r.id, r.content?.url ?? '']));
  const open = useCallback((id: string) => {
    const url = urls.current.get(id);
    if (!acceptServerAddress(url, 'resource')) return;
    setViewerUrl(url);
    setViewerOpen(true);
  }, []);
  const close = useCallback(() => setViewerOpen(false), []);
  const failed = useCallback((message: string) => {
    setViewerOpen(false);
    showAlert(message);
  }, []);

  return (
    <EpisodeExtrasPage
      navigation={navigation}
      isLoading={isLoading}
      intro="Resources are pdfs or documents related to the current episodes."
      testID="resources-screen"
      viewer={
        <ViewerModal visible={viewerOpen} onClose={close} testID="pdf-viewer">
          <PdfView url={viewerUrl} width={width} height={height} onError={failed} />
        </ViewerModal>
      }
    >
      {resources.length === 0 ? (
        <EmptyExtras picture={resourcePicture} text="No Resource added Yet" />
      ) : (
        resources.map((resource) => (
          <ExtraRow
            key={resource.id}
            id={resource.id}
            icon={rowIcon}
            name={resource.name ?? ''}
            onOpen={resource.content?.url ? open : undefined}
            testID={`resource-${resource.id}`}
          />
        ))
      )}
    </EpisodeExtrasPage>
  );
}

/** An episode's PDF documents, each opened in a full-screen viewer. */
export default function DownloadableResourceScreen({
  navigation,
  route,
}: EpisodeExtrasScreenProps) {
  const { courseId, episodeId } = route.params ?? {};
  // Another episode starts the page afresh.
  return (
    <Resources
      key={String(episodeId)}
      navigation={navigation}
      courseId={courseId}
      episodeId={episodeId}
    />
  );
}
