import type { DiscussionListProps } from './DiscussionList';

/** The post list's props for its tests: no posts, recording callbacks, a referred member. */
export function listProps(overrides: Partial<DiscussionListProps> = {}): DiscussionListProps {
  return {
    discussions: [],
    links: {},
    endpoint: '/search',
    getDiscussions: jest.fn(() => Promise.resolve()),
    addBookmark: jest.fn(),
    removeBookmark: jest.fn(),
    reportPost: jest.fn(() => Promise.resolve()),
    currentUser: { id: '1', referred: true },
    navigation: { navigate: jest.fn(), setParams: jest.fn(), push: jest.fn() },
    testID: 'discuss',
    ...overrides,
  };
}
