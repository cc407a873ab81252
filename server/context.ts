// Everything one stand-in server instance holds, handed to every area's routes.
import { TokenService } from './auth';
import { CodeBook } from './codes';
import {
  BoundedList,
  KEPT,
  RequestLog,
  Switches,
  type ChatMessage,
  type ErrorReport,
} from './controls';
import { PictureStore } from './pictures';
import { Store, type Seeder } from './store';

export type Mode = 'test' | 'dev' | 'production';

export interface StandIn {
  mode: Mode;
  /** Bucket name that image addresses must name. */
  bucket: string;
  store: Store;
  auth: TokenService;
  codes: CodeBook;
  pictures: PictureStore;
  switches: Switches;
  log: RequestLog;
  /** What the receivers were sent, the latest only. */
  received: { chat: BoundedList<ChatMessage>; errors: BoundedList<ErrorReport> };
  /** Waits the given time; cut short by a reset or by closing the server. */
  sleep(ms: number): Promise<void>;
  /** Re-seeds the store and clears tokens, codes, uploads, switches, the log and the receivers. */
  reset(): void;
}

export function createStandIn(options: {
  mode: Mode;
  appVersion: string;
  bucket: string;
  seeders: readonly Seeder[];
}): StandIn & { releaseSleepers(): void } {
  const store = new Store();
  const sleepers = new Set<() => void>();
  const releaseSleepers = () => {
    for (const wake of [...sleepers]) wake();
  };
  const ctx: StandIn & { releaseSleepers(): void } = {
    mode: options.mode,
    bucket: options.bucket,
    store,
    auth: new TokenService(store),
    codes: new CodeBook(),
    pictures: new PictureStore(),
    switches: new Switches(options.appVersion),
    log: new RequestLog(),
    received: {
      chat: new BoundedList(KEPT.received, KEPT.receivedWeight),
      errors: new BoundedList(KEPT.received, KEPT.receivedWeight),
    },
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        const wake = () => {
          clearTimeout(timer);
          sleepers.delete(wake);
          resolve();
        };
        const timer = setTimeout(wake, ms);
        timer.unref?.();
        sleepers.add(wake);
      }),
    releaseSleepers,
    reset() {
      releaseSleepers();
      store.reset(options.seeders);
      ctx.auth.reset();
      ctx.codes.reset();
      ctx.pictures.reset();
      ctx.switches.reset();
      ctx.log.clear();
      ctx.received.chat.clear();
      ctx.received.errors.clear();
    },
  };
  return ctx;
}
