/*
 * Supplies WebPdfView as the viewer, alone and inside the layer object.
 */
import type { PdfViewerLayer } from './types';
import { WebPdfView } from './WebPdfView';

export * from './types';

export const PdfView = WebPdfView;
export const pdfViewer: PdfViewerLayer = { PdfView };
