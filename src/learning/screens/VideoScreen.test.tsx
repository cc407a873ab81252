/*
 * Checks how the `Video` route reads its record and what happens when a second episode arrives
 * while the first is playing. The reader is called directly; the route runs in a real navigation
 * container and store. After two navigations the test compares two module-level recorders, the
 * fake video surfaces and the caught posts, which are cleared before rendering.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakeVideoSurfaces, resetVideoFake } from '@/core/platform/video/fake';
import { freshStore } from '../../../test/kit';
import Placeholder from '@/core/navigation/Placeholder';

import VideoScreen, { readVideoItem } from './VideoScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this array; `post` touches it
 * only when called, after it is initialised.
 */
const mockPosts: { path: string; body: unknown }[] = [];
jest.mock('@/core/http/apiClient', () => ({
  ...jest.requireActual('@/core/http/apiClient'),
  apiClient: {
    post: async (path: string, body?: unknown) => {
      mockPosts.push({ path, body });
      return { status: 200, data: {} };
    },
  },
}));

const Stack = createNativeStackNavigator();
const episode = (id: string, pausedDuration: number) => ({
  id,
  title: `Episode ${id}`,
  pausedDuration,
  videoUrls: { res360P: `https://cdn.test/${id}.mp4` },
});

/**
 * Gives chained async work twenty turns on real timers, about 100 ms in all, each inside `act` so
 * its state updates are flushed.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

describe('Video route', () => {
  it('reads the record as a plain one, whatever shape it came in', () => {
    expect(readVideoItem(null)).toEqual({
      id: undefined,
      title: '',
      videoUrls: null,
      pausedDuration: undefined,
    });
    // Each field falls back by itself: 7 is no string, 'x' is no object, and `extra` is not
    // copied.
    expect(
      readVideoItem({ id: '3', title: 7, videoUrls: 'x', pausedDuration: 5, extra: 1 }),
    ).toEqual({ id: '3', title: '', videoUrls: null, pausedDuration: 5 });
  });

  it('starts a fresh player when a navigation brings another episode, the first one leaving', async () => {
    resetVideoFake();
    mockPosts.length = 0;
    const app = await freshStore({ persist: false });
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={app.store as never}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Placeholder} />
            <Stack.Screen name="Video" component={VideoScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    act(() => ref.navigate('Video', { item: episode('3', 1200), courseId: '1', categoryId: '1' }));
    await settle();
    expect(screen.getByText('Episode 3')).toBeOnTheScreen();
    // Same route name, so the mounted screen gets new params; its key goes from `1:3` to `1:4`,
    // which replaces the player.
    act(() => ref.navigate('Video', { item: episode('4', 0), courseId: '1', categoryId: '1' }));
    await settle();
    expect(screen.getByText('Episode 4')).toBeOnTheScreen();
    expect(fakeVideoSurfaces().map((s) => [s.uri, s.mounted])).toEqual([
      ['https://cdn.test/3.mp4', false],
      ['https://cdn.test/4.mp4', true],
    ]);
    // One post only: the player that left reports, the one still mounted does not.
    expect(mockPosts).toEqual([
      {
        path: '/courses/1/episodes/3/pause',
        body: { pausedDuration: 1200, fullDuration: 600000 },
      },
    ]);
  });
});
