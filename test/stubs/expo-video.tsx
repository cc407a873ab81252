// expo-video crashes on import under Jest: a small stand-in with the same surface.
import React from 'react';
import { View } from 'react-native';

type Listener = (...args: unknown[]) => void;

export function useVideoPlayer(source: unknown, setup?: (player: unknown) => void) {
  const player = React.useMemo(() => {
    const listeners = new Map<string, Set<Listener>>();
    const p = {
      source,
      playing: false,
      currentTime: 0,
      duration: 0,
      playbackRate: 1,
      muted: false,
      loop: false,
      play() {
        p.playing = true;
      },
      pause() {
        p.playing = false;
      },
      replace(next: unknown) {
        p.source = next;
      },
      seekBy(seconds: number) {
        p.currentTime += seconds;
      },
      addListener(event: string, listener: Listener) {
        const set = listeners.get(event) ?? new Set<Listener>();
        set.add(listener);
        listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      },
      emit(event: string, ...args: unknown[]) {
        listeners.get(event)?.forEach((l) => l(...args));
      },
      release() {},
    };
    setup?.(p);
    return p;
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'video-view'} />;
}

export function useEvent() {
  return {};
}
