/*
 * Tests the small actions around a post: sharing, bookmarking, tag chips and the report menu.
 * Components are rendered for real, while analytics and links are read back from recording fakes
 * and errors from the test kit's reports. Many cases are about order, checking that an event is
 * logged before a share or a report has settled, and that a failure is reported without losing the
 * event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { callsOf } from '@/core/platform/analytics/fake';
import { linkRecord } from '@/core/platform/links/fake';
import BranchManager from '@/core/services/BranchManager';
import { imageFetch } from '@/core/utils/imageFetch';

import { reports } from '../../../test/kit';
import { BookmarkButton } from './post/BookmarkButton';
import { ReportMenu, type ReportMenuProps } from './report/ReportMenu';
import { SharePostButton } from './share/SharePostButton';
import { postSharePayload } from '../sharePayload';
import { TagChips } from './post/TagChips';

/** The properties of each "name" event that reached the analytics services' first client. */
const eventsNamed = (name: string) =>
  callsOf('facebook')
    .filter(([method, event]) => method === 'logEvent' && event === name)
    .map(([, , properties]) => properties);

describe('the share payload of a post', () => {
  // The cases pair the singular record type with the plural name expected in the payload, such as
  // 'category' with 'categories'. Both null and '' as image have to come out as null.
  it.each([
    [
      'with a picture, under a course',
      { image: 'posts/1.png', discussable: { type: 'course', id: 12 } },
      imageFetch('posts/1.png'),
      'courses',
    ],
    [
      'without a picture, under a category',
      { image: null, discussable: { type: 'category', id: 12 } },
      null,
      'categories',
    ],
    ['under an episode', { image: '', discussable: { type: 'episode', id: 12 } }, null, 'episodes'],
  ])('%s', (_case, post, messageImage, discussableType) => {
    // The case's fields are spread over a common post, so id, author and title stay the same and
    // only picture and parent vary.
    expect(
      postSharePayload({ id: 5, userName: 'Ana Vel', title: 'Why index funds?', ...post }),
    ).toEqual({
      route: 'DiscussDetails',
      meta: {
        messageHeader: 'Why index funds?',
        messageBody: 'Check out this discussion by Ana Vel on Corvel Vesk',
        messageImage,
      },
      data: { id: 5, discussableType, discussableId: 12 },
    });
  });

  it('a press shares the link and logs "Post shared" at once, before the sheet settles', async () => {
    render(
      <SharePostButton
        id={5}
        userName="Ana Vel"
        title="Why index funds?"
        discussable={{ type: 'category', id: 12 }}
        index={2}
      />,
    );
    fireEvent.press(screen.getByTestId('share_2'));
    // Stands directly after the press with no await between, so it fails if the event were logged
    // only once the share had finished.
    expect(eventsNamed('Post shared')).toEqual([{ id: 5, discussableId: 12 }]);
    await waitFor(() => expect(linkRecord.shares).toHaveLength(1));
    // custom_data travels as a JSON string and has to be parsed before its fields can be compared.
    const custom = linkRecord.shares[0]?.content.customData as { custom_data: string };
    expect(JSON.parse(custom.custom_data)).toMatchObject({
      route: 'DiscussDetails',
      data: { id: 5 },
    });
  });

  it('a share that fails is reported and the event is still logged', async () => {
    const failure = new Error('share sheet unavailable');
    // Rejects a single call; the press below uses it up.
    jest.spyOn(BranchManager, 'shareDeepLink').mockRejectedValueOnce(failure);
    render(<SharePostButton id={5} title="Q" index={0} />);
    fireEvent.press(screen.getByTestId('share_0'));
    // The rejection is handled after the press returns, so the report has to be waited for.
    // Finding the very same error object shows that it was passed on unwrapped.
    await waitFor(() => expect(reports().map((report) => report.error)).toContain(failure));
    expect(eventsNamed('Post shared')).toHaveLength(1);
  });
});

describe('BookmarkButton', () => {
  // The const assertion keeps the second entry a literal, which lets it index the calls object
  // below.
  it.each([
    [true, 'removeBookmark'],
    [false, 'addBookmark'],
  ] as const)('saved %s: a press calls %s only', (bookmarked, called) => {
    const calls = { addBookmark: jest.fn(), removeBookmark: jest.fn() };
    render(<BookmarkButton bookmarked={bookmarked} index={3} {...calls} />);
    fireEvent.press(screen.getByTestId('bookmark_3'));
    expect(calls[called]).toHaveBeenCalledTimes(1);
    // Gathers the calls of both mocks; a total of one, together with the check above, proves that
    // the other function was not called.
    expect(Object.values(calls).flatMap((call) => call.mock.calls)).toHaveLength(1);
  });
});

describe('TagChips', () => {
  // Each inner array is one row of arguments, so [[]] passes an empty array as tags.
  it.each([[[]], [null], [undefined]])('shows nothing for tags %p', (tags) => {
    expect(
      render(<TagChips tags={tags} navigation={{ navigate: jest.fn() }} />).toJSON(),
    ).toBeNull();
  });

  it('shows "#tag " per tag in order; a tap opens the Feed with that tag as stored', () => {
    const navigate = jest.fn();
    render(<TagChips tags={['Stocks', 'long term']} navigation={{ navigate }} />);
    // Comparing children with plain strings requires each label to be one joined string; separate
    // pieces for "#", tag and space would arrive as an array and fail.
    expect(screen.getAllByText(/^#/).map((label) => label.props.children)).toEqual([
      '#Stocks ',
      '#long term ',
    ]);
    fireEvent.press(screen.getByText('#long term '));
    // The parameter is the bare tag: the "#" and the trailing space belong to the label alone.
    expect(navigate).toHaveBeenCalledWith('Feed', { customTag: 'long term' });
  });
});

describe('ReportMenu', () => {
  // Every id has a different number, so two ids passed in the wrong order would show up in the
  // expected calls.
  const ids = {
    discussableType: 'categories',
    discussableId: 3,
    discussionId: 8,
    answerId: 21,
    commentId: 34,
  };

  // The given props are spread last and win over the defaults. A test that passes its own onReport
  // therefore has to check that one, as the returned mock is then not the one in use.
  function renderMenu(props: Partial<ReportMenuProps> = {}) {
    const onReport = jest.fn<Promise<unknown>, unknown[]>(() => Promise.resolve());
    const onModalOpen = jest.fn();
    render(
      <ReportMenu type="post" onReport={onReport} onModalOpen={onModalOpen} {...ids} {...props} />,
    );
    return { onReport, onModalOpen };
  }

  // Takes two steps: the three dots reveal the menu, and its "Report" entry opens the form.
  const openForm = () => {
    fireEvent.press(screen.getByTestId('report-menu'));
    fireEvent.press(screen.getByText('Report'));
  };
  const submit = async () => {
    // The async act lets promises that are already settled run their follow-ups before the test
    // goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
  };

  it('the three dots open and close the menu, telling the owner each time', () => {
    const { onModalOpen } = renderMenu();
    fireEvent.press(screen.getByTestId('report-menu'));
    expect(screen.getByText('Report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-menu'));
    expect(screen.queryByText('Report')).toBeNull();
    expect(onModalOpen.mock.calls).toEqual([[true], [false]]);
  });

  // All five ids are given in each case, yet the call carries just those its kind needs: an answer
  // adds 21 to the post's ids, a comment adds 21 and 34.
  it.each([
    ['post', [{ content: '', report_type: 'spam' }, 'categories', 3, 8]],
    ['answer', [{ content: '', report_type: 'spam' }, 'categories', 3, 8, 21]],
    ['comment', [{ content: '', report_type: 'spam' }, 'categories', 3, 8, 21, 34]],
  ])('an untouched %s form sends an empty reason as spam with its ids', async (type, sent) => {
    const { onReport } = renderMenu({ type });
    openForm();
    expect(screen.getByText('Why are you reporting this post?')).toBeTruthy();
    await submit();
    expect(onReport.mock.calls).toEqual([sent]);
    // The event has the same three properties for all three kinds, without the answer or comment
    // id.
    expect(eventsNamed('Post reported')).toEqual([
      { discussableType: 'categories', discussableId: 3, discussionId: 8 },
    ]);
    await waitFor(() => expect(screen.queryByTestId('report-form')).toBeNull());
  });

  // "team" stands for a type outside post, answer and comment: no request is made, but the event
  // and the closing still happen.
  it('another kind sends nothing, logs the event and closes', async () => {
    const { onReport } = renderMenu({ type: 'team' });
    openForm();
    await submit();
    expect(onReport).not.toHaveBeenCalled();
    expect(eventsNamed('Post reported')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('report-form')).toBeNull());
  });

  it('sends the typed reason and the chosen type, logging before the request settles', async () => {
    // Starts as an empty function and is replaced by the promise's resolve when onReport is
    // called, so the test decides when the request ends.
    let settle: () => void = () => undefined;
    const onReport = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderMenu({ onReport });
    openForm();
    fireEvent.press(screen.getByText("It's abusive content"));
    fireEvent.changeText(screen.getByTestId('content'), 'Insults in the post');
    await submit();
    expect(onReport).toHaveBeenCalledWith(
      { content: 'Insults in the post', report_type: 'abuse' },
      'categories',
      3,
      8,
    );
    expect(eventsNamed('Post reported')).toHaveLength(1);
    // The request is still pending here, so an open form together with the logged event proves
    // that logging does not wait and closing does.
    expect(screen.getByTestId('report-form')).toBeTruthy();
    await act(async () => settle());
    await waitFor(() => expect(screen.queryByTestId('report-form')).toBeNull());
  });

  // Closing is the same as after a success; the difference is that the error turns up in the
  // reports.
  it('a failed report is reported and closes the form', async () => {
    const failure = new Error('refused');
    renderMenu({ onReport: jest.fn(() => Promise.reject(failure)) });
    openForm();
    await submit();
    await waitFor(() => expect(screen.queryByTestId('report-form')).toBeNull());
    expect(reports().map((report) => report.error)).toContain(failure);
  });

  it('closing keeps the chosen reason and forgets the typed text', async () => {
    renderMenu();
    openForm();
    fireEvent.press(screen.getByText("It's abusive content"));
    fireEvent.changeText(screen.getByTestId('content'), 'draft');
    fireEvent.press(screen.getByTestId('report-form-close'));
    expect(screen.queryByTestId('report-form')).toBeNull();
    // Pressed without the three dots first: closing the form leaves the menu beneath it open.
    fireEvent.press(screen.getByText('Report'));
    // The draft is gone while the radio choice below survives, so the two are expected to behave
    // differently on closing.
    expect(screen.getByTestId('content').props.value).toBe('');
    expect(
      screen.getByRole('radio', { name: "It's abusive content" }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });
});
