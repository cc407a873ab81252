/*
 * Simulates the link service in memory through three parts that share one closure: a layer for the
 * app, a deliver function for the outside event and a state object for inspection. A delivered
 * link goes to the current subscribers, or waits in a single slot for the next one. Content
 * objects write their shares and events back into the shared state.
 */
import type {
  LinkContentOptions,
  LinkOpenListener,
  LinkParams,
  LinkProperties,
  ShareSheetOptions,
} from './types';

export interface RecordedShare {
  identifier: string;
  content: LinkContentOptions;
  sheet: ShareSheetOptions;
  properties: LinkProperties;
}

export interface RecordedLinkEvent {
  identifier: string;
  content: LinkContentOptions;
  name: string;
  customData: Record<string, string>;
}

/**
 * An in-memory link service: delivers opened links to subscribers, keeps a link opened before any
 * subscriber for the session time-to-live, and records contents, shares, events and identity.
 */
export function createLinkHub(now: () => number = () => Date.now()) {
  const listeners = new Set<LinkOpenListener>();
  let ttl = 0;
  // One slot only: a second link delivered before anyone subscribes replaces the first.
  let waiting: { report: Parameters<LinkOpenListener>[0]; at: number } | null = null;
  const state = {
    identity: null as string | null,
    shares: [] as RecordedShare[],
    events: [] as RecordedLinkEvent[],
  };

  function deliver(params: LinkParams | undefined, error: string | null = null): void {
    const report = { error, params };
    if (listeners.size === 0) {
      waiting = { report, at: now() };
      return;
    }
    // Iterates over a copy, so listeners may subscribe or unsubscribe during delivery without
    // changing who gets this report.
    for (const listener of [...listeners]) listener(report);
  }

  return {
    state,
    deliver,
    layer: {
      setInitialSessionTtl(ms: number) {
        ttl = ms;
      },
      subscribe(listener: LinkOpenListener) {
        listeners.add(listener);
        if (waiting) {
          const held = waiting;
          // Emptied before the age check and the call, so a held link goes to at most one
          // subscriber and an expired one is dropped.
          waiting = null;
          // The limit is inclusive: with a time-to-live of 5000, a link held at 1000 is delivered
          // at 6000 but not at 6001. The age is judged by the value set when subscribing, so the
          // time-to-live has to be set first.
          if (now() - held.at <= ttl) listener(held.report);
        }
        return () => {
          listeners.delete(listener);
        };
      },
      async createContent(identifier: string, content: LinkContentOptions) {
        return {
          async showShareSheet(sheet: ShareSheetOptions, properties: LinkProperties) {
            state.shares.push({ identifier, content, sheet, properties });
          },
          async logEvent(name: string, customData: Record<string, string>) {
            state.events.push({ identifier, content, name, customData });
          },
        };
      },
      setIdentity(identity: string) {
        state.identity = identity;
      },
      logout() {
        state.identity = null;
      },
    },
    reset() {
      listeners.clear();
      ttl = 0;
      waiting = null;
      state.identity = null;
      // The state object and its arrays are emptied in place, so references held outside stay
      // valid.
      state.shares.length = 0;
      state.events.length = 0;
    },
  };
}
