/*
 * Tests the small post widgets by rendering them and pressing what a member would press, and their
 * helper functions by calling them directly. The vote arrows are replaced by recording players, so
 * a test can read the props they were given and count play and reset calls. The recorded players
 * are shared by the whole run and are cleared after each test. The relative time tests run on a
 * fake clock, while the link splitting test measures real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { webViewFake } from '@/core/platform/webView/fake';

import { findLinks } from './findLinks';
import { IdentifierBadge } from './IdentifierBadge';
import { LinkText } from './LinkText';
import { PostImage, SWIPE_CLOSE_DISTANCE, swipeDownToClose } from './PostImage';
import { MINUTE_MS, relativeTimeText, useRelativeTime } from './relativeTime';
import { playerOf, players } from './testSupport';
import { NONE_EXPANDED, toggledId, TruncatedText } from './TruncatedText';
import { VoteButtons, type VoteButtonsProps } from './VoteButtons';

// Jest moves this call above the imports, so the factory loads its helper itself instead of using
// the imported names.
jest.mock('lottie-react-native', () => jest.requireActual('./testSupport').recordingLottie());

afterEach(() => {
  // Emptied in place, because testSupport shares this very array; otherwise players of an earlier
  // test would remain in it.
  players.length = 0;
});

/**
 * Renders an item the viewer may vote on: the ids differ, and 2 up votes less 5 down votes give
 * the score -3. The index 4 yields the ids upvote_4 and downvote_4. Props passed in are spread
 * last, so they win over these defaults.
 */
function renderVotes(props: Partial<VoteButtonsProps> = {}) {
  const onUpVote = jest.fn();
  const onDownVote = jest.fn();
  const view = render(
    <VoteButtons
      upVotesCount={2}
      downVotesCount={5}
      voteStatus="notVoted"
      currentUserId="1"
      postUserId="2"
      onUpVote={onUpVote}
      onDownVote={onDownVote}
      index={4}
      {...props}
    />,
  );
  return { ...view, onUpVote, onDownVote };
}

describe('VoteButtons', () => {
  it('shows up votes minus down votes, negative included', () => {
    renderVotes();
    expect(screen.getByText('-3')).toBeTruthy();
  });

  // The second row mixes a number and a text, so a strict comparison of the raw ids would wrongly
  // let the member vote on their own item.
  it.each([
    ['the same id', '1', '1'],
    ['the same id as a number and as text', 1, '1'],
  ])('on one own item (%s) plays nothing and calls nothing', (_case, currentUserId, postUserId) => {
    const { onUpVote, onDownVote } = renderVotes({ currentUserId, postUserId });
    fireEvent.press(screen.getByTestId('upvote_4'));
    fireEvent.press(screen.getByText('-3'));
    fireEvent.press(screen.getByTestId('downvote_4'));
    expect(onUpVote).not.toHaveBeenCalled();
    expect(onDownVote).not.toHaveBeenCalled();
    // Both arrows are checked for both calls, because an animation without a vote would still
    // mislead the member.
    for (const id of ['upvote-animation', 'downvote-animation']) {
      expect(playerOf(id).play).not.toHaveBeenCalled();
      expect(playerOf(id).reset).not.toHaveBeenCalled();
    }
  });

  // Progress 1 is the end of the animation and 0 its start, so a vote cast earlier shows as
  // finished without being played again on mounting.
  it.each([
    ['upVoted', 1, 0],
    ['downVoted', 0, 1],
    ['notVoted', 0, 0],
  ])('rests, with status %s, the up arrow at %s and the down arrow at %s', (status, up, down) => {
    renderVotes({ voteStatus: status });
    expect(playerOf('upvote-animation').props).toMatchObject({ progress: up, loop: false });
    expect(playerOf('downvote-animation').props).toMatchObject({ progress: down, loop: false });
    expect(playerOf('upvote-animation').props.autoPlay).toBe(false);
  });

  // Rerendering keeps the mounted component, so this fails if the status is read just once at
  // mounting. The score moves as well: 3 less 5 is -2.
  it('follows a new status from the owner', () => {
    const view = renderVotes({ voteStatus: 'notVoted' });
    view.rerender(
      <VoteButtons
        upVotesCount={3}
        downVotesCount={5}
        voteStatus="upVoted"
        currentUserId="1"
        postUserId="2"
        onUpVote={jest.fn()}
        onDownVote={jest.fn()}
      />,
    );
    expect(playerOf('upvote-animation').props.progress).toBe(1);
    expect(screen.getByText('-2')).toBeTruthy();
  });

  // The mocked callbacks never change voteStatus, so the second press meets the same status and
  // must repeat the same step. A component that flipped a vote state of its own would alternate
  // between play and reset and fail the count of two.
  it.each([
    ['notVoted', 'upvote_4', 'upvote-animation', 'play', 'onUpVote'],
    ['upVoted', 'upvote_4', 'upvote-animation', 'reset', 'onUpVote'],
    ['notVoted', 'downvote_4', 'downvote-animation', 'play', 'onDownVote'],
    ['downVoted', 'downvote_4', 'downvote-animation', 'reset', 'onDownVote'],
  ] as const)(
    'with status %s a press on %s steps %s and calls, every time',
    (status, button, animation, step, action) => {
      const view = renderVotes({ voteStatus: status });
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      expect(playerOf(animation)[step]).toHaveBeenCalledTimes(2);
      expect(view[action]).toHaveBeenCalledTimes(2);
    },
  );

  // The score is pressable too, and with an up vote in place it acts as the up arrow does: it
  // takes the animation back and reports through onUpVote.
  it('a press on the score of an up-voted item resets the up arrow and calls the up action', () => {
    const { onUpVote, onDownVote } = renderVotes({ voteStatus: 'upVoted' });
    fireEvent.press(screen.getByText('-3'));
    expect(playerOf('upvote-animation').reset).toHaveBeenCalledTimes(1);
    expect(onUpVote).toHaveBeenCalledTimes(1);
    expect(onDownVote).not.toHaveBeenCalled();
  });
});

describe('TruncatedText', () => {
  const LIMIT = 10;
  // The item has the id "8", so it is open just when truncateText reads as 8; by default no text
  // is open.
  function renderText(text: string, truncateText: string | number = NONE_EXPANDED) {
    const toggle = jest.fn();
    render(
      <TruncatedText
        text={text}
        numOfLines={5}
        wordLimit={LIMIT}
        postId="8"
        truncateText={truncateText}
        toggleTextTruncate={toggle}
      />,
    );
    return toggle;
  }

  // The limit itself counts as long: 10 characters are enough for the toggle. The last row passes
  // the number 8 against the id "8", and an open text has numberOfLines undefined, which means
  // uncut.
  it.each([
    ['exactly the limit long', 'a'.repeat(LIMIT), NONE_EXPANDED, 'Show more', 5],
    ['longer, while another item is open', 'a'.repeat(LIMIT + 5), '3', 'Show more', 5],
    ['open (the id given as a number)', 'a'.repeat(LIMIT), 8, 'Show less', undefined],
  ])('a text %s offers its toggle', (_case, text, open, label, lines) => {
    const toggle = renderText(text, open);
    expect(screen.getByText(text).props.numberOfLines).toBe(lines);
    fireEvent.press(screen.getByText(label as string));
    expect(toggle).toHaveBeenCalledWith('8');
  });

  // The other side of the limit: 9 characters. The cut to five lines does not depend on the toggle
  // being offered.
  it('one character short of the limit offers no toggle, though it is cut to its lines', () => {
    renderText('a'.repeat(LIMIT - 1));
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.getByText('a'.repeat(LIMIT - 1)).props.numberOfLines).toBe(5);
  });

  // Ids are compared as text, so 4 and "4" are the same item and close it, while an item that
  // opens is returned exactly as it was passed in.
  it.each([
    ['none open: the item opens', NONE_EXPANDED, '4', '4'],
    ['the item open: it closes', '4', '4', NONE_EXPANDED],
    ['another open: the item opens and the other closes', '9', '4', '4'],
    ['the same id as a number', 4, '4', NONE_EXPANDED],
  ])('the owner toggle, %s', (_case, current, id, next) => {
    expect(toggledId(current, id)).toBe(next);
  });
});

describe('IdentifierBadge', () => {
  // A null tree means not even an empty view was rendered, so no margin or border is left beside
  // the name.
  it.each([[''], [null], [undefined]])('with the name %p takes no room', (badgeName) => {
    expect(render(<IdentifierBadge badgeName={badgeName} />).toJSON()).toBeNull();
  });

  it('shows the name in upper case', () => {
    render(<IdentifierBadge badgeName="mentor" />);
    expect(screen.getByText('MENTOR')).toBeTruthy();
  });
});

describe('links in a text', () => {
  // The joined pieces give back the input in each row. In the last one the match stops before the
  // double quote, as the pattern excludes it; the scan then drops the single quote and the
  // bracket, and all four closing marks end up in the final piece.
  it.each([
    ['plain text', 'no links here', [{ text: 'no links here' }]],
    [
      'a link ending a sentence',
      'see https://a.example/x.',
      [
        { text: 'see ' },
        { text: 'https://a.example/x', url: 'https://a.example/x' },
        { text: '.' },
      ],
    ],
    [
      'two links',
      'http://a.example and https://b.example/?q=1',
      [
        { text: 'http://a.example', url: 'http://a.example' },
        { text: ' and ' },
        { text: 'https://b.example/?q=1', url: 'https://b.example/?q=1' },
      ],
    ],
    [
      'other schemes stay text',
      'javascript:alert(1) mailto:a@b.c',
      [{ text: 'javascript:alert(1) mailto:a@b.c' }],
    ],
    ['a scheme without a host', 'https:// nothing', [{ text: 'https:// nothing' }]],
    [
      'closing marks end a link, those inside it stay',
      '(https://a.example/a.b?c=d)\'"!',
      [
        { text: '(' },
        { text: 'https://a.example/a.b?c=d', url: 'https://a.example/a.b?c=d' },
        { text: ')\'"!' },
      ],
    ],
  ])('%s', (_case, text, pieces) => {
    expect(findLinks(text)).toEqual(pieces);
  });

  // Guards against a pattern that backtracks over long runs of punctuation. In the first text the
  // final x ends the backward scan at once; in the second the scan walks over all 200000 dots.
  it.each([
    ['dots inside the address', 'see https://a.example/' + '.'.repeat(200000) + 'x'],
    ['dots ending the address', 'see https://a.example/' + '.'.repeat(200000)],
  ])('a long text with %s is split in linear time', (_case, text) => {
    // The fastest of three runs counts, so one pause of the machine does not fail the test.
    let best = Infinity;
    let pieces: ReturnType<typeof findLinks> = [];
    for (let run = 0; run < 3; run += 1) {
      const started = performance.now();
      pieces = findLinks(text);
      best = Math.min(best, performance.now() - started);
    }
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    // Piece 0 is the leading "see ", so the link is piece 1.
    expect(pieces[1]?.url?.startsWith('https://a.example/')).toBe(true);
    expect(best).toBeLessThan(50);
  });

  // The link sits inside a nested Text, so this also covers the walk through child elements, not
  // just a plain string child.
  it('a press on a link opens it in the web view, and the close button closes it', () => {
    render(
      <LinkText>
        <Text>read https://a.example/page now</Text>
      </LinkText>,
    );
    expect(screen.queryByTestId('safe-web-view')).toBeNull();
    fireEvent.press(screen.getByText('https://a.example/page'));
    expect(webViewFake.memberLinks).toEqual([{ url: 'https://a.example/page', opened: true }]);
    // The whole string has to match, which tells the opened page from the pressed link, whose text
    // is the bare address.
    expect(screen.getByText('page https://a.example/page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-page-close'));
    expect(screen.queryByTestId('safe-web-view')).toBeNull();
  });
});

describe('PostImage', () => {
  it('without a picture takes no room', () => {
    expect(render(<PostImage image="" />).toJSON()).toBeNull();
  });

  // The picture is still drawn and found by its id; the press is ignored because the touchable is
  // disabled.
  it('with touchDisable shows the picture and opens nothing', () => {
    render(<PostImage image="https://cdn.example/p.png" touchDisable />);
    fireEvent.press(screen.getByTestId('post-image'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('picture-viewer-close'))],
  ])('opens the viewer on a tap and closes on %s, forgetting the picture', (_case, close) => {
    render(<PostImage image="https://cdn.example/p.png" />);
    fireEvent.press(screen.getByTestId('post-image'));
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    close();
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  // With the distance at 80, a drag of 81 closes and one of 79 does not. The sideways drag moves
  // down 20, past the minimum of 10, but is refused because 60 across is more. The upward drag
  // fails the minimum, as its dy is negative.
  it.each([
    ['a long drag down closes', 0, SWIPE_CLOSE_DISTANCE + 1, true, 1],
    ['a short drag down stays', 0, SWIPE_CLOSE_DISTANCE - 1, true, 0],
    ['a sideways drag is not taken', 60, 20, false, 0],
    ['a drag up is not taken', 0, -120, false, 0],
  ])('swipe on the viewer: %s', (_case, dx, dy, taken, closes) => {
    const onClose = jest.fn();
    const swipe = swipeDownToClose(onClose);
    // The callbacks read just dx and dy, so the cast spares building a full gesture state.
    const gesture = { dx, dy } as never;
    expect(swipe.onMoveShouldSetPanResponder?.({} as never, gesture)).toBe(taken);
    // Release is called after an accepted move alone, as a gesture that was not taken would not
    // reach it.
    if (taken) swipe.onPanResponderRelease?.({} as never, gesture);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('relative times', () => {
  // A fixed moment in UTC, so the expected texts do not depend on the day or the time zone of the
  // machine.
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  beforeEach(() => jest.useFakeTimers({ now }));
  // The real clock must come back, or later tests would run on a frozen one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with the suffix', true, '5 minutes ago'],
    ['without it', false, '5 minutes'],
  ])('%s', (_case, suffix, text) => {
    expect(relativeTimeText(new Date(now - 5 * 60_000).toISOString(), now, suffix)).toBe(text);
  });

  // Covers a missing value, a text that is no date and a value of the wrong type; each must give
  // an empty text rather than an error or an invalid date.
  it.each([[undefined], ['not a date'], [{}]])('an unreadable time %p is empty', (value) => {
    expect(relativeTimeText(value, now, true)).toBe('');
  });

  // Three cards share a single timer. A timer per card would make the first count 3, and one left
  // running after unmounting would make the last count 1.
  it('every card reads one minute clock: one timer, advanced together, gone with the last card', () => {
    const createdAt = new Date(now - 5 * 60_000).toISOString();
    function Age() {
      return <Text>{useRelativeTime(createdAt, true)}</Text>;
    }
    const view = render(
      <>
        <Age />
        <Age />
        <Age />
      </>,
    );
    expect(screen.getAllByText('5 minutes ago')).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(1);
    // Moves the fake clock on by one minute; act lets React apply the resulting updates before the
    // texts are read again.
    act(() => jest.advanceTimersByTime(MINUTE_MS));
    expect(screen.getAllByText('6 minutes ago')).toHaveLength(3);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
