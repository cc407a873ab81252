import { NavigationService, setDiscussablePath } from './NavigationService';

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService', () => {
  it('keeps calls made before a navigator is there and carries them out in order once it is', () => {
    NavigationService.setTopLevelNavigator(null);
    NavigationService.navigate('Maintenance');
    NavigationService.navigate('DiscussDetails', { id: '5' });
    expect(NavigationService.pendingNavigations()).toHaveLength(2);

    const navigate = jest.fn();
    NavigationService.setTopLevelNavigator({ navigate });
    expect(navigate.mock.calls).toEqual([
      ['Maintenance', undefined],
      ['DiscussDetails', { id: '5' }],
    ]);
    expect(NavigationService.pendingNavigations()).toHaveLength(0);

    NavigationService.navigate('LoginLanding');
    expect(navigate).toHaveBeenLastCalledWith('LoginLanding', undefined);
  });

  it('waits for a container that is not ready yet until it is flushed', () => {
    let ready = false;
    const navigate = jest.fn();
    NavigationService.setTopLevelNavigator({ navigate, isReady: () => ready });
    NavigationService.navigate('ForceUpdate');
    expect(navigate).not.toHaveBeenCalled();

    ready = true;
    NavigationService.flushPending();
    expect(navigate).toHaveBeenCalledWith('ForceUpdate', undefined);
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
