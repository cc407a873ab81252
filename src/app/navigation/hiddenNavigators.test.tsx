/*
 * Renders each hidden navigator alone in its own navigation container, with placeholders instead
 * of the real screens, and checks which route it opens on. A second test compares the ids of the
 * hidden route tables, order included, so adding, renaming or moving a table means changing that
 * list too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import {
  CoursesTopTabs,
  FeedTopTabs,
  MentorshipTab,
  ProfileTopTabs,
  TeamChatTab,
} from './hiddenNavigators';
import { HIDDEN_NAVIGATORS } from '@/core/navigation/routes';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('./mainScreens', () =>
  jest.requireActual('@/core/navigation/testUtils').placeholderRegistry('mainScreens'),
);

describe('navigators defined but not shown', () => {
  // The expected ids follow route names, not registry keys: HomeScreen is mounted under the route
  // Carousel, hence placeholder-Carousel.
  it.each([
    ['CoursesTopTabs', CoursesTopTabs, 'placeholder-Carousel'],
    ['FeedTopTabs', FeedTopTabs, 'placeholder-FeedScreen'],
    ['ProfileTopTabs', ProfileTopTabs, 'placeholder-ProfilesScreen'],
    ['the team chat stack', TeamChatTab.component, 'placeholder-ChatScreen'],
    ['the mentorship stack', MentorshipTab.component, 'placeholder-MentorshipScreen'],
  ] as [string, ComponentType, string][])(
    '%s opens on its first route',
    async (_name, Navigator, first) => {
      render(
        <NavigationContainer>
          <Navigator />
        </NavigationContainer>,
      );
      // An empty async act lets pending promise work and its state updates finish before the
      // query.
      await act(async () => undefined);
      expect(screen.getByTestId(first)).toBeTruthy();
    },
  );

  it('are listed in the route tables, apart from the mounted tree', () => {
    expect(HIDDEN_NAVIGATORS.map((n) => n.id)).toEqual([
      'CoursesTopTabs',
      'FeedTopTabs',
      'ProfileTopTabs',
      'TeamChatStack',
      'MentorshipStack',
    ]);
  });
});
