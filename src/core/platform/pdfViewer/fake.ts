import React from 'react';
import { Text, View } from 'react-native';

import type { PdfViewerLayer, PdfViewProps } from './types';

export * from './types';

/** The PDF views mounted now, newest last. */
export const mountedPdfViews: PdfViewProps[] = [];

/** Recording fake: shows the address and lets a test make the document fail. */
export function PdfView(props: PdfViewProps) {
  React.useEffect(() => {
    mountedPdfViews.push(props);
    return () => {
      const index = mountedPdfViews.indexOf(props);
      if (index >= 0) mountedPdfViews.splice(index, 1);
    };
  }, [props]);
  return React.createElement(
    View,
    { testID: 'pdf-view', style: { width: props.width, height: props.height } },
    React.createElement(Text, { testID: 'pdf-view-url' }, props.url),
  );
}

export const pdfViewer: PdfViewerLayer = { PdfView };

/** The newest mounted view reports an error with this text, as a viewer would. */
export function failPdfView(message: string): void {
  const view = mountedPdfViews[mountedPdfViews.length - 1];
  if (!view) throw new Error('No PDF view is mounted');
  view.onError(message);
}

export function resetPdfViewerFake(): void {
  mountedPdfViews.length = 0;
}
