export interface ShareMessage {
  title: string;
  message: string;
  url?: string;
}

/** How a share ended: sent through a share sheet, copied to the clipboard, or dismissed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareLayer {
  share(message: ShareMessage): Promise<ShareOutcome>;
}
