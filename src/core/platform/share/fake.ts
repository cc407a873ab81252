import type { ShareLayer, ShareMessage, ShareOutcome } from './types';

export * from './types';

export const sharedMessages: ShareMessage[] = [];
let nextOutcome: ShareOutcome | Error = 'shared';

export const share: ShareLayer = {
  async share(message) {
    sharedMessages.push({ ...message });
    if (nextOutcome instanceof Error) throw nextOutcome;
    return nextOutcome;
  },
};

/** Makes the following shares end with this outcome, or fail with this error. */
export function setShareOutcome(outcome: ShareOutcome | Error): void {
  nextOutcome = outcome;
}

export function resetShareFake(): void {
  sharedMessages.length = 0;
  nextOutcome = 'shared';
}
