/**
 * Test support for the onboarding screens: a stand-in for the network at the HTTP client's edge,
 * reply documents, and a stack of the onboarding routes opened by name as links and pushes do.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import NavigationService from '@/core/services/NavigationService';
import {
  releaseOutsideNavigation,
  resetOutsideNavigation,
} from '@/core/services/outsideNavigation';

import { fakeHttp, makeUser, tokenStore, type FakeReply } from '../../../../test/kit';

import CategoryOption from './CategoryOption';
import LoginDetails from './LoginDetails';
import Mentor from './Mentor';
import MentorDetails from './MentorDetails';
import OptionList from './OptionList';
import PhoneNumber from './PhoneNumber';
import RecommendedMentor from './RecommendedMentor';
import ReferralCodeScreen from './ReferralCodeScreen';
import VerifyScreen from './VerifyScreen';
import WelcomeScreen from './WelcomeScreen';

export type { FakeReply } from '../../../../test/kit';

/** An answer of one entry, given the request body. */
export type FakeRoute = (body: unknown) => FakeReply | Promise<FakeReply>;

export interface SentRequest {
  method: 'get' | 'post';
  path: string;
  body: unknown;
}

/**
 * Answers the HTTP client's requests from a table of "METHOD path" entries; the requests run the
 * client's whole routing. Unknown paths answer 404.
 */
export function fakeNetwork(routes: Record<string, FakeRoute>) {
  const http = fakeHttp(
    Object.fromEntries(
      Object.entries(routes).map(([entry, answer]) => [
        entry,
        (request: { body: unknown }) => answer(request.body),
      ]),
    ),
  );
  const sent = (): SentRequest[] =>
    http.sent.map(({ method, path, body }) => ({
      method: method.toLowerCase() as SentRequest['method'],
      path,
      body,
    }));
  return {
    get sent() {
      return sent();
    },
    posted: (path: string) => sent().filter((r) => r.method === 'post' && r.path === path),
  };
}

/** A user document at an onboarding status. */
export function userDocument(status: string, attributes: Record<string, unknown> = {}) {
  return makeUser({ ...attributes, onboarding_status: status });
}

interface CourseInput {
  id: string;
  name?: string;
  episodes_count?: number;
  thumbnail?: { url: string | null };
}

export interface CategoryInput {
  id: string;
  name?: string;
  mentor_name?: string;
  image?: { url: string | null };
  description?: string;
  episodes_count?: number;
  users_count?: number;
  courses?: CourseInput[];
}

/** The reply of "/user_steps/get_categories": categories with their courses included. */
export function categoriesDocument(categories: CategoryInput[]) {
  return {
    data: categories.map(({ id, courses = [], ...attributes }) => ({
      id,
      type: 'category',
      attributes,
      relationships: {
        courses: { data: courses.map((course) => ({ id: course.id, type: 'course' })) },
      },
    })),
    included: categories.flatMap(({ courses = [] }) =>
      courses.map(({ id, ...attributes }) => ({ id, type: 'course', attributes })),
    ),
  };
}

export const MENTORS: CategoryInput[] = [
  {
    id: '2',
    name: 'Web Development',
    mentor_name: 'Quarry Forge',
    image: { url: 'learning/mentor-quarry.png' },
    courses: [{ id: '1', name: 'Basics Of Web Development', episodes_count: 23 }],
  },
  {
    id: '4',
    name: 'Finance',
    mentor_name: 'Ruvan Meloch',
    image: { url: 'learning/mentor-ruvan.png' },
    courses: [{ id: '2', name: 'Stock Market', episodes_count: 12 }],
  },
  {
    id: '3',
    name: 'Business',
    mentor_name: 'Teodor Brask',
    image: { url: 'learning/mentor-teodor.png' },
    description: 'Sold, managed and built products.',
    episodes_count: 8,
    users_count: 3560,
    courses: [{ id: '4', name: 'Sales', episodes_count: 4 }],
  },
];

/** A signed-in store (an access token) with the session user at a status, when given. */
export function onboardingStore(status?: string, attributes: Record<string, unknown> = {}) {
  return tokenStore({
    refreshToken: null,
    user: status ? { ...attributes, onboarding_status: status } : undefined,
  });
}

const Stack = createNativeStackNavigator();
export const onboardingNavigation =
  createNavigationContainerRef<Record<string, object | undefined>>();

function Start() {
  return <Text>Start</Text>;
}

const SCREENS = {
  LoginLanding: Start,
  PhoneNumber,
  VerifyScreen,
  ReferralCodeScreen,
  CategoryOption,
  RecommendedMentor,
  Mentor,
  MentorDetails,
  OptionList,
  WelcomeScreen,
  LoginDetails,
} as const;

/** The onboarding routes in one stack; links and pushes reach it through the navigation service. */
export function renderOnboardingStack(store: Awaited<ReturnType<typeof onboardingStore>>) {
  resetOutsideNavigation();
  const utils = render(
    <Provider store={store as never}>
      <NavigationContainer
        ref={onboardingNavigation}
        onReady={() => {
          NavigationService.setTopLevelNavigator(onboardingNavigation as never);
          releaseOutsideNavigation();
        }}
      >
        <Stack.Navigator initialRouteName="LoginLanding" screenOptions={{ headerShown: false }}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as React.ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return utils;
}

export const currentRoute = () => onboardingNavigation.getCurrentRoute();
