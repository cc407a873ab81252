/*
 * Tests the video view against a stub player, in both directions: calls on the handle must reach
 * the player's fields, and events emitted on the player must come back through the callbacks or
 * settle a load. The handle speaks milliseconds and the player seconds, so many expectations check
 * that conversion. `mount` renders one view and collects what it reports, and `loaded` takes it
 * through a successful load, the starting point of the cases on later behaviour.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { stubPlayers, type StubPlayer } from '../../../../test/stubs/expo-video';
import { NO_ADDRESS_MESSAGE, VideoSurfaceView } from './binding';
import type { InitialVideoStatus, VideoHandle, VideoStatus } from './types';

/**
 * The start position of 83,500 ms must reach the player as 83.5 s.
 */
const INITIAL: InitialVideoStatus = {
  shouldPlay: true,
  rate: 1.25,
  shouldCorrectPitch: true,
  volume: 0.5,
  isMuted: true,
  isLooping: false,
  positionMillis: 83500,
};

function mount() {
  const ref = createRef<VideoHandle>();
  const statuses: VideoStatus[] = [];
  const loads: VideoStatus[] = [];
  const errors: string[] = [];
  render(
    <VideoSurfaceView
      ref={ref}
      onStatus={(s) => statuses.push(s)}
      onLoad={(s) => loads.push(s)}
      onError={(m) => errors.push(m)}
    />,
  );
  // The newest stub belongs to the view just rendered, so it is read before another view is
  // mounted.
  const player = stubPlayers[stubPlayers.length - 1] as StubPlayer;
  return { handle: ref.current as VideoHandle, player, statuses, loads, errors };
}

/** Loads and lets the media report that it is ready. */
async function loaded(video: ReturnType<typeof mount>) {
  // Not awaited yet: the load settles once the event below says the media is ready.
  const done = video.handle.loadAsync('https://cdn.test/a.mp4', INITIAL);
  await act(async () => {
    // Set before the event, so that a handler reading the player finds a duration of 600 s,
    // reported as 600,000 ms.
    video.player.duration = 600;
    video.player.status = 'readyToPlay';
    video.player.emit('statusChange', { status: 'readyToPlay' });
  });
  return done;
}

describe('video binding', () => {
  it('asks for positions at its interval and loads at the start position with the settings', async () => {
    const video = mount();
    expect(video.player.timeUpdateEventInterval).toBe(0.5);
    const status = await loaded(video);
    expect(video.player).toMatchObject({
      source: { uri: 'https://cdn.test/a.mp4' },
      currentTime: 83.5,
      playing: true,
      muted: true,
      volume: 0.5,
      playbackRate: 1.25,
      preservesPitch: true,
      loop: false,
    });
    expect(status).toMatchObject({ isLoaded: true, positionMillis: 83500, durationMillis: 600000 });
    expect(video.loads).toEqual([status]);
  });

  it('fails a load the media refuses, and one without an address', async () => {
    const video = mount();
    // The expectation is attached before the error is emitted, so the rejection has a handler when
    // it comes.
    const failed = expect(
      video.handle.loadAsync('https://cdn.test/a.mp4', INITIAL),
    ).rejects.toThrow('decoder');
    await act(async () => {
      video.player.emit('statusChange', { status: 'error', error: { message: 'decoder' } });
    });
    await failed;
    await expect(video.handle.loadAsync(undefined, INITIAL)).rejects.toThrow(NO_ADDRESS_MESSAGE);
    expect(video.loads).toEqual([]);
  });

  it('turns the media events into statuses in milliseconds, the end as just finished', async () => {
    const video = mount();
    await loaded(video);
    await act(async () => {
      video.player.currentTime = 42.0004;
      // 42.0004 s is 42,000.4 ms, reported as the whole number 42,000.
      video.player.emit('timeUpdate', { currentTime: 42.0004 });
      video.player.currentTime = 600;
      video.player.playing = false;
      video.player.emit('playToEnd');
    });
    // Just two rows are expected: the load's own status goes to `onLoad`, not here.
    expect(
      video.statuses.map((s) => [s.positionMillis, s.durationMillis, s.didJustFinish]),
    ).toEqual([
      [42000, 600000, false],
      [600000, 600000, true],
    ]);
  });

  it('says nothing of an emptied player: no statuses, and its errors are not failures', async () => {
    const video = mount();
    await loaded(video);
    await act(async () => {
      video.player.emit('statusChange', { status: 'error', error: { message: 'stalled' } });
    });
    await video.handle.unloadAsync();
    // Counted after the unload, so a status sent by the unload itself would not upset the
    // comparison.
    const before = video.statuses.length;
    await act(async () => {
      video.player.emit('timeUpdate', { currentTime: 1 });
      video.player.emit('statusChange', { status: 'error', error: { message: 'Empty src' } });
    });
    expect(video.player.source).toBeNull();
    expect(video.statuses).toHaveLength(before);
    expect(video.errors).toEqual(['stalled']);
  });

  it('sets rate with pitch, position, play from a position, mute and volume', async () => {
    const video = mount();
    await loaded(video);
    await video.handle.setRateAsync(2, false);
    await video.handle.playFromPositionAsync(5000);
    await video.handle.setIsMutedAsync(false);
    await video.handle.setVolumeAsync(0.8);
    expect(video.player).toMatchObject({
      playbackRate: 2,
      preservesPitch: false,
      currentTime: 5,
      playing: true,
      muted: false,
      volume: 0.8,
    });
    // A position below zero is passed on unclamped: -7,000 ms becomes -7 s.
    await video.handle.setPositionAsync(-7000);
    expect(video.player.currentTime).toBe(-7);
  });
});
