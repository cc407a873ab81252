/*
 * Lists one episode's downloadable resources as rows and shows a pressed row's document in a
 * full-screen PDF viewer. The load started on mount fills the store, and the rows are read back
 * from there, so the list follows what the store holds. A press passes only the row's id; the
 * viewer state turns it into a url through the address map given to it on each render.
 */
import React, { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import resourcePicture from '@/assets/images/learning/resourse.png';
import rowIcon from '@/assets/images/learning/videos.png';
import { showAlert } from '@/core/platform/alert';
import { PdfView } from '@/core/platform/pdfViewer';
import { getResources } from '@/learning/actions/episodeActions';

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

interface DownloadableResource {
  id: string;
  name?: string | null;
  content?: { url?: string | null } | null;
}

/**
 * Kept at module level because `useEpisodeList` leaves the slices out of its memo dependencies: a
 * changed list would not be picked up.
 */
const SLICES = ['downloadableResource'] as const;

function Resources({ navigation, courseId, episodeId }: EpisodeExtrasBodyProps) {
  const resources = useEpisodeList<DownloadableResource>(
    episodeId,
    'downloadable_resources',
    'downloadableResource',
    SLICES,
  );
  const isLoading = useEpisodeLoad(getResources, { courseId, episodeId });
  const { width, height } = useWindowDimensions();
  const viewer = useRowViewer('resource');
  // Must run on each render, so that `open` looks ids up among the rows now listed. A resource
  // without a url is entered as '' and its row gets no `onOpen`.
  viewer.setAddresses(resources.map((r) => ({ id: r.id, url: r.content?.url ?? '' })));
  const { close } = viewer;
  const failed = useCallback(
    (message: string) => {
      // Hides the viewer but leaves its url as it was until the next successful `open`.
      close();
      showAlert(message);
    },
    [close],
  );

  return (
    <EpisodeExtrasPage
      navigation={navigation}
      isLoading={isLoading}
      intro="Resources are pdfs or documents related to the current episodes."
      testID="resources-screen"
      viewer={
        <ViewerModal visible={viewer.visible} onClose={close} testID="pdf-viewer">
          <PdfView url={viewer.url} width={width} height={height} onError={failed} />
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
            onOpen={resource.content?.url ? viewer.open : undefined}
            testID={`resource-${resource.id}`}
          />
        ))
      )}
    </EpisodeExtrasPage>
  );
}

/** An episode's PDF documents, each opened in a full-screen viewer. */
export default episodeExtrasScreen(Resources);
