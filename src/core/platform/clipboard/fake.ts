/*
 * In-memory clipboard that records copied texts and reports success for each, until the reset
 * empties the record.
 */
import type { ClipboardLayer } from './types';

export * from './types';

/** Texts copied so far, oldest first. */
export const copiedTexts: string[] = [];

export const clipboard: ClipboardLayer = {
  async copyText(text) {
    copiedTexts.push(text);
    return true;
  },
};

export function resetClipboardFake(): void {
  // Empties the array in place, because importers hold the same exported array.
  copiedTexts.length = 0;
}
