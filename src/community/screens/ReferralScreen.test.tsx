/*
 * Tests the referral screen through its rendered buttons, with fakes recording the clipboard,
 * toasts, share sheets and analytics calls. Most cases open the sheet with openSheet, press a
 * button, let the pending work finish and then read those records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { callsOf } from '@/core/platform/analytics/fake';
import { copiedTexts } from '@/core/platform/clipboard/fake';
import { links, linkRecord } from '@/core/platform/links/fake';
import { shownToasts } from '@/core/platform/toast/fake';

import { renderScreen, settle } from '../../../test/kit';
import ReferralScreen, { COPIED_TEXT, REFERRED_EVENT } from './ReferralScreen';

/**
 * Matching both the method and the event name keeps other analytics calls out of the count.
 */
const referredEvents = () =>
  callsOf('facebook').filter(([method, name]) => method === 'logEvent' && name === REFERRED_EVENT);

async function openSheet(params: Record<string, unknown>) {
  const view = await renderScreen(ReferralScreen, params);
  fireEvent.press(screen.getByText('Invite Now'));
  return view;
}

describe('the invite sheet', () => {
  it('opens on each "Invite Now" and closes from its icon, sending nothing', async () => {
    await renderScreen(ReferralScreen, { referralCode: 'ASHA42' });
    expect(screen.queryByTestId('invite-sheet')).toBeNull();
    // The second round shows that closing resets the sheet, so the button can open it again.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByText('Invite Now'));
      expect(screen.getByTestId('invite-code')).toHaveTextContent('ASHA42');
      fireEvent.press(screen.getByTestId('invite-sheet-close'));
      expect(screen.queryByTestId('invite-sheet')).toBeNull();
    }
    expect(linkRecord.shares).toEqual([]);
  });

  it.each([
    ['a code', { referralCode: 'ASHA42' }, ['ASHA42'], [COPIED_TEXT]],
    ['no code', {}, [], []],
  ])('copy with %s', async (_, params, copied, toasts) => {
    await openSheet(params);
    // The toast comes after an awaited clipboard call, so the async act lets that finish before
    // the records are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('copy-code'));
    });
    expect(copiedTexts).toEqual(copied);
    expect(shownToasts).toEqual(toasts);
  });

  it.each([
    ['a code', { referralCode: 'ASHA42' }, 'ASHA42'],
    // Never the text "undefined" in the shared link.
    ['no code', {}, ''],
  ])(
    '"Invite through app" twice with %s asks for two share sheets and logs two events',
    async (_, params, code) => {
      await openSheet(params);
      fireEvent.press(screen.getByText('Invite through app'));
      fireEvent.press(screen.getByText('Invite through app'));
      // Logged at the press, before the sheet has been built.
      expect(referredEvents()).toHaveLength(2);
      // The shares are built asynchronously; without this wait the list below could still be
      // incomplete.
      await settle();
      expect(linkRecord.shares.map((share) => share.content.customData)).toEqual([
        { referral_code: code },
        { referral_code: code },
      ]);
    },
  );

  it('a share that fails shows nothing and still logs the event', async () => {
    // Only the next createContent call rejects, and the one press below uses it up.
    jest.spyOn(links, 'createContent').mockRejectedValueOnce(new Error('no share sheet'));
    await openSheet({ referralCode: 'ASHA42' });
    fireEvent.press(screen.getByText('Invite through app'));
    await settle();
    expect(referredEvents()).toHaveLength(1);
    expect(shownToasts).toEqual([]);
  });
});
