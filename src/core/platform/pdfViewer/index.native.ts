/*
 * Supplies NativePdfView as the viewer, alone and inside the layer object.
 */
import { NativePdfView } from './NativePdfView';
import type { PdfViewerLayer } from './types';

export * from './types';

export const PdfView = NativePdfView;
export const pdfViewer: PdfViewerLayer = { PdfView };
