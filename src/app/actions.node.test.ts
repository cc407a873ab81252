/* eslint-disable @typescript-eslint/no-require-imports -- each registry loads its modules in a set order */
/**
 * The catalogue and the onboarding steps import each other. Each is loaded first in a registry of
 * its own, then a step that stores list records is run on the real store against the stand-in.
 */
import { MEMBER } from '../../server/fixtures/users';
import { withStandIn } from '../../test/standIn';

import type * as Catalogue from './actions';
import type * as Steps from '@/account/actions/onboardingSteps';

const server = withStandIn();

type Loaded = { addCategory: (typeof Steps)['addCategory'] };

/** Loads `first` alone in a fresh registry, then what the step needs to run there. */
function isolated(first: () => Loaded) {
  let loaded!: {
    step: Loaded;
    catalogue: typeof Catalogue;
    steps: typeof Steps;
    modules: {
      config: typeof import('@/core/config');
      store: typeof import('../../test/kit/store');
      wait: typeof import('../../test/kit/wait');
      auth: typeof import('@/account/actions/authActions');
      reporting: typeof import('@/core/platform/errorReporting/fake');
    };
  };
  jest.isolateModules(() => {
    const step = first();
    loaded = {
      step,
      catalogue: require('./actions'),
      steps: require('@/account/actions/onboardingSteps'),
      modules: {
        config: require('@/core/config'),
        store: require('../../test/kit/store'),
        wait: require('../../test/kit/wait'),
        auth: require('@/account/actions/authActions'),
        reporting: require('@/core/platform/errorReporting/fake'),
      },
    };
  });
  return loaded;
}

describe.each([
  ['the catalogue', () => require('./actions') as Loaded],
  ['the onboarding steps', () => require('@/account/actions/onboardingSteps') as Loaded],
])('with %s loaded first', (_first, first) => {
  it('offers the same operations and the category step stores the courses list', async () => {
    const { step, catalogue, steps, modules } = isolated(first);
    expect(catalogue.addCategory).toBe(steps.addCategory);
    expect(catalogue.setMetaData).toEqual(expect.any(Function));

    modules.config.config.RAILS_HOST = server.baseUrl;
    modules.reporting.resetErrorReportingFake();
    const { store } = await modules.store.freshStore({ bind: true });
    await store.dispatch(modules.auth.authStoreToken(server.controls.issueTokens(MEMBER.id).token));

    step.addCategory('4', 'id')(store.dispatch, store.getState);
    for (let i = 0; i < 100 && store.getState().ui.isLoading; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await modules.wait.settle();

    expect(modules.reporting.errorReportingFake.reports).toEqual([]);
    expect(store.getState().meta['/courses']?.data.map((record) => record.id)).toEqual(['2', '3']);
  });
});
