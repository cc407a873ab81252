/*
 * Runs the course page against a real store, the fetch saga and a fake network, with only
 * navigation, video and audio mode faked. Courses are put in the store by hand, while their
 * episodes arrive through the saga when the mounted page asks for them. The tests then cover the
 * folding description, the teaser's play and pause cycle, and the switch to another course on a
 * mounted screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { authSetToken } from '@/account/actions/authActions';
import { audioModesSet, resetAudioModeFake } from '@/core/platform/audioMode/fake';
import { currentFakeVideo } from '@/core/platform/video/fake';
import { setCourse } from '@/learning/actions';
import { fetchCourseSaga } from '@/learning/sagas/learningSagas';

import { fakeHttp, makeNavigation, freshStore, makeUser } from '../../../../test/kit';

import CourseDetailScreen from './CourseDetailScreen';

/**
 * Course '1' refers to episodes '11' and '12'; the `teaser` key is left out altogether when none
 * is given.
 */
const course = (id: string, description: string, teaser?: string) => ({
  id,
  type: 'course',
  attributes: { name: `Course ${id}`, description, ...(teaser ? { teaser } : {}) },
  relationships: {
    episodes: {
      data: [
        { id: `${id}1`, type: 'episode' },
        { id: `${id}2`, type: 'episode' },
      ],
    },
  },
});

/**
 * Carries a record for the first of the two episodes and none for the course itself, so the course
 * must already be in the store.
 */
const page = (courseId: string) => ({
  data: {
    episodes: {
      data: [
        {
          id: `${courseId}1`,
          type: 'episode',
          attributes: { name: `Episode ${courseId}1`, description: 'One' },
          relationships: { course: { data: { id: courseId, type: 'course' } } },
        },
      ],
      links: { next_url: '' },
    },
    current_user: makeUser({ referred: true }),
  },
});

/**
 * The store is filled before rendering because the header draws nothing without a course record.
 * `rerender` keeps the same store and navigation and changes only the route's `itemId`.
 */
async function open(courses: ReturnType<typeof course>[]) {
  const network = fakeHttp({ 'GET /courses/1': page('1'), 'GET /courses/2': page('2') });
  const { store } = await freshStore({ persist: false, bind: true, saga: fetchCourseSaga });
  await store.dispatch(authSetToken('access-token'));
  await store.dispatch(setCourse(Object.fromEntries(courses.map((c) => [c.id, c])) as never));
  const navigation = makeNavigation();
  const view = (itemId: string) => (
    <Provider store={store as never}>
      <CourseDetailScreen navigation={navigation as never} route={{ params: { itemId } }} />
    </Provider>
  );
  const rendered = render(view('1'));
  await waitFor(() => expect(screen.getByText('Course 1')).toBeTruthy());
  return { network, navigation, rerender: (id: string) => rendered.rerender(view(id)) };
}

// The teaser test counts the audio modes set, so entries from an earlier test would spoil its
// count.
beforeEach(resetAudioModeFake);

describe('the course page', () => {
  // The fold limit is exclusive: 150 characters still show whole, 151 get the toggle.
  it.each([
    [150, null],
    [151, 'Show more'],
    [0, null],
  ])('a description of %p characters shows the toggle %p', async (length, toggle) => {
    const description = 'a'.repeat(length);
    await open([course('1', description)]);
    // Waiting for a loaded episode makes the missing toggle below a real result and not just a
    // page still loading.
    await waitFor(() => expect(screen.getByText('Episode 11')).toBeTruthy());
    if (toggle === null) {
      expect(screen.queryByText('Show more')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it('plays the teaser after setting the sound, pauses it on leaving, and the back button goes home', async () => {
    const { navigation } = await open([
      course('1', 'Short', 'https://cdn.example/teaser clip.mp4'),
    ]);
    await waitFor(() => expect(screen.getByTestId('teaser-toggle')).toBeTruthy());
    // The count comes from the course's two references, though only one episode record is
    // delivered.
    expect(screen.getByText('2 Episodes')).toBeTruthy();
    const video = currentFakeVideo();
    // No source is given to the video until the first tap on play.
    expect(video.uri).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByLabelText('Play teaser')));
    expect(audioModesSet).toHaveLength(1);
    await waitFor(() => expect(video.uri).toBe('https://cdn.example/teaser%20clip.mp4'));
    expect(video.initial?.shouldPlay).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Pause teaser')));
    await waitFor(() => expect(video.calls.map(([name]) => name)).toContain('pauseAsync'));
    // The second play resumes the loaded video with `playAsync`; the first relied on `shouldPlay`
    // at loading.
    await act(async () => fireEvent.press(screen.getByLabelText('Play teaser')));
    await waitFor(() => expect(video.calls.map(([name]) => name)).toContain('playAsync'));
    fireEvent.press(screen.getByTestId('course-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    // The fake navigation leaves the page mounted, so the label shows that going back also paused
    // the teaser.
    expect(screen.getByLabelText('Play teaser')).toBeTruthy();
  });

  it('shows no play button for a course without a teaser', async () => {
    await open([course('1', 'Short')]);
    await waitFor(() => expect(screen.getByText('Episode 11')).toBeTruthy());
    expect(screen.queryByTestId('teaser-toggle')).toBeNull();
  });

  it('starts afresh when another course is brought to the mounted screen', async () => {
    const { network, rerender } = await open([course('1', 'One'), course('2', 'Two')]);
    await waitFor(() => expect(screen.getByText('Episode 11')).toBeTruthy());
    rerender('2');
    await waitFor(() => expect(screen.getByText('Episode 21')).toBeTruthy());
    expect(screen.queryByText('Course 1')).toBeNull();
    // The remounted page must fetch the second course once, not twice.
    expect(network.to('GET /courses/2')).toHaveLength(1);
  });
});
