import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** The document's web address. */
  url: string;
  width: number;
  height: number;
  /** The document could not be downloaded or read; the text says why and is never empty. */
  onError: (message: string) => void;
}

export interface PdfViewerLayer {
  /** Shows a PDF document from a web address, caching the downloaded copy. */
  PdfView: ComponentType<PdfViewProps>;
}

/** What the member reads when a viewer gives no reason of its own. */
export const PDF_UNREADABLE = 'The document could not be opened';

/** The text of a viewer's error, never empty. */
export function errorText(error: unknown): string {
  const message =
    error instanceof Error
      ? error.message
      : typeof error === 'string'
        ? error
        : typeof (error as { message?: unknown } | null)?.message === 'string'
          ? (error as { message: string }).message
          : '';
  return message.trim() === '' ? PDF_UNREADABLE : message;
}
