/*
 * Checks both ways a navigation call can go: straight to a navigator that was handed over, or into
 * the shared waiting queue while there is none. The queue is emptied only when a ready container
 * is attached and the start has been routed. The navigator and the queue are module state, so both
 * are cleared after each test.
 */
import {
  attachContainer,
  markStartupRouted,
  resetNavigationForTests,
} from '@/core/navigation/navigate';

import { NavigationService, setDiscussablePath } from './NavigationService';

// The root switch, mounted and standing on the main branch (which has not mounted yet).
const signedInRoot = { key: 'root', stale: false, index: 0, routes: [{ key: 'm', name: 'Main' }] };

afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  resetNavigationForTests();
});

describe('NavigationService', () => {
  it('keeps calls made before the tree is there in the one navigation queue, in order, until the tree is ready and the start routed', () => {
    NavigationService.navigate('Maintenance');
    NavigationService.navigate('DiscussDetails', { id: '5' });
    expect(NavigationService.pendingNavigations()).toEqual([
      { name: 'Maintenance', params: undefined },
      { name: 'DiscussDetails', params: { id: '5' } },
    ]);

    const dispatch = jest.fn();
    attachContainer({ isReady: () => true, getRootState: () => signedInRoot as never, dispatch });
    // A ready container is not enough: until the start is routed, dispatching would compete with
    // the choice of the first screen.
    expect(dispatch).not.toHaveBeenCalled();

    markStartupRouted();
    // Maintenance replaces the root state, and a RESET carries a list of routes instead of a name,
    // hence undefined here and the separate look at routes[0]. DiscussDetails is reached through
    // Main, so that is the name its action carries.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload?.name])).toEqual([
      ['RESET', undefined],
      ['NAVIGATE', 'Main'],
    ]);
    expect(dispatch.mock.calls[0]![0].payload.routes[0].name).toBe('Maintenance');
    expect(NavigationService.pendingNavigations()).toHaveLength(0);
  });

  it('hands calls straight to the navigator it was given', () => {
    const navigate = jest.fn();
    NavigationService.setTopLevelNavigator({ navigate });
    NavigationService.navigate('LoginLanding');
    expect(navigate).toHaveBeenCalledWith('LoginLanding', undefined);
    expect(NavigationService.pendingNavigations()).toHaveLength(0);
  });

  it('never fails its caller when the navigator refuses a route', () => {
    NavigationService.setTopLevelNavigator({
      navigate: () => {
        throw new Error('no such route');
      },
    });
    expect(() => NavigationService.navigate('Nowhere')).not.toThrow();
  });

  // 'Discussion' is not in the table and comes back as given. 'toString' guards the own-property
  // check: a bare lookup would find the function every object inherits. undefined fails the string
  // test and is returned untouched.
  it.each([
    ['Category', 'categories'],
    ['category', 'categories'],
    ['Course', 'courses'],
    ['course', 'courses'],
    ['Episode', 'episodes'],
    ['episode', 'episodes'],
    ['Discussion', 'Discussion'],
    ['toString', 'toString'],
    [undefined, undefined],
  ])('maps the discussable type %p to %p', (type, segment) => {
    expect(setDiscussablePath(type)).toBe(segment);
  });
});
