/**
 * Test support for the onboarding screens: a stand-in for the network at the HTTP client's edge,
 * reply documents, and a stack of the onboarding routes opened by name as links and pushes do.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { authSetToken } from '@/account/actions/authActions';
import apiClient from '@/core/http/apiClient';
import normalize from '@/core/records/normalize';
import NavigationService from '@/core/services/NavigationService';
import {
  releaseOutsideNavigation,
  resetOutsideNavigation,
} from '@/core/services/outsideNavigation';
import { setMetaData } from '@/core/store/slices/meta';
import { setUser } from '@/core/store/slices/user';
import { makeTestStore } from '@/core/app/testing';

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

export interface FakeReply {
  status?: number;
  data?: unknown;
}

export type FakeRoute = (body: unknown) => FakeReply | Promise<FakeReply>;

export interface SentRequest {
  method: 'get' | 'post';
  path: string;
  body: unknown;
}

/**
 * Answers the HTTP client's requests from a table of "METHOD path" entries; a status of 400 or
 * more fails as the client would. Unknown paths answer 404.
 */
export function fakeNetwork(routes: Record<string, FakeRoute>) {
  const sent: SentRequest[] = [];
  const answer = async (method: 'get' | 'post', path: string, body?: unknown) => {
    sent.push({ method, path, body });
    const route = routes[`${method.toUpperCase()} ${path}`];
    const reply: FakeReply = route
      ? await route(body)
      : { status: 404, data: { errors: 'Not found' } };
    const status = reply.status ?? 200;
    const response = {
      status,
      statusText: String(status),
      data: reply.data,
      headers: {},
      config: { headers: new AxiosHeaders(), method, url: path },
    } as AxiosResponse;
    if (status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_REQUEST',
        response.config,
        undefined,
        response,
      );
    }
    return response;
  };
  jest.spyOn(apiClient, 'get').mockImplementation(((path: string) => answer('get', path)) as never);
  jest
    .spyOn(apiClient, 'post')
    .mockImplementation(((path: string, body?: unknown) => answer('post', path, body)) as never);
  return {
    sent,
    posted: (path: string) => sent.filter((r) => r.method === 'post' && r.path === path),
  };
}

/** A user document at an onboarding status. */
export function userDocument(status: string, attributes: Record<string, unknown> = {}) {
  return {
    data: {
      id: '7',
      type: 'user',
      attributes: {
        name: 'Ada Lovel',
        email: 'ada@example.com',
        onboarding_status: status,
        ...attributes,
      },
    },
  };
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
export async function signedInStore(status?: string, attributes: Record<string, unknown> = {}) {
  const app = await makeTestStore({ persist: false, bind: true });
  await app.store.dispatch(authSetToken('access-token'));
  if (status) {
    const reply = normalize(userDocument(status, attributes), { endpoint: '/sessionUser' });
    await app.store.dispatch(setUser(reply.user as never));
    await app.store.dispatch(setMetaData(reply.meta));
  }
  return app.store;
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
export function renderOnboardingStack(store: Awaited<ReturnType<typeof signedInStore>>) {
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
