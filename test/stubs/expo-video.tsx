// expo-video crashes on import under Jest: a small stand-in with the same surface. Tests drive a
// player through `emit(event, payload)` and may set `status` and `duration` as the media would.
import React from 'react';
import { View } from 'react-native';

type Listener = (...args: unknown[]) => void;

export interface StubPlayer {
  source: unknown;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error';
  playing: boolean;
  currentTime: number;
  duration: number;
  playbackRate: number;
  preservesPitch: boolean;
  volume: number;
  muted: boolean;
  loop: boolean;
  timeUpdateEventInterval: number;
  play(): void;
  pause(): void;
  replace(next: unknown): void;
  replaceAsync(next: unknown): Promise<void>;
  seekBy(seconds: number): void;
  addListener(event: string, listener: Listener): { remove(): void };
  emit(event: string, ...args: unknown[]): void;
  release(): void;
}

/** Every player created so far, newest last. */
export const stubPlayers: StubPlayer[] = [];

function createPlayer(source: unknown): StubPlayer {
  const listeners = new Map<string, Set<Listener>>();
  // Methods write through `p`, not `this`, so they still work when detached from the player.
  const p: StubPlayer = {
    source,
    status: 'idle',
    playing: false,
    currentTime: 0,
    duration: 0,
    playbackRate: 1,
    preservesPitch: true,
    volume: 1,
    muted: false,
    loop: false,
    timeUpdateEventInterval: 0,
    // Flips the flag without notifying listeners; a test that needs the event calls `emit` itself.
    play() {
      p.playing = true;
    },
    pause() {
      p.playing = false;
    },
    // Swaps the source alone: `status`, `currentTime` and `playing` keep their values.
    replace(next: unknown) {
      p.source = next;
    },
    async replaceAsync(next: unknown) {
      p.source = next;
    },
    // No clamping: `seekBy(-5)` at 2 gives -3, and `duration` is not consulted.
    seekBy(seconds: number) {
      p.currentTime += seconds;
    },
    addListener(event: string, listener: Listener) {
      // One Set per event: a listener added twice runs once per emit, and either `remove` drops
      // it.
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    // Calls listeners synchronously, so set `status` or `duration` first if they read them;
    // without listeners it does nothing.
    emit(event: string, ...args: unknown[]) {
      listeners.get(event)?.forEach((l) => l(...args));
    },
    release() {},
  };
  stubPlayers.push(p);
  return p;
}

export function useVideoPlayer(source: unknown, setup?: (player: StubPlayer) => void) {
  // The empty dependency list keeps one player across re-renders: a changed `source` or `setup` is
  // ignored.
  const player = React.useMemo(() => {
    const p = createPlayer(source);
    setup?.(p);
    return p;
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'video-view'} />;
}

/**
 * Takes no player and subscribes to nothing, so `emit` cannot re-render a component through it.
 */
export function useEvent() {
  return {};
}
