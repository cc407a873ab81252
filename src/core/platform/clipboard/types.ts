export interface ClipboardLayer {
  /** Puts a text on the clipboard; resolves false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
}
