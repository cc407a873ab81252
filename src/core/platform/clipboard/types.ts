export interface ClipboardLayer {
  /** Puts a text on the clipboard; resolves false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
}

/** The notice shown once a text is on the clipboard. */
export const COPIED_TEXT = 'Copied to clipboard';
