/**
 * The step screens as the web build draws them: the phone number, the four-cell code, the referral
 * field, the mentor carousel and the enrollment form with its drop-down.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import { authSetToken } from '@/account/actions/authActions';
import apiClient from '@/core/http/apiClient';
import { freshStore } from '../../../../test/kit';
import { loadPhoneNumbers } from '@/core/forms';

import CategoryOption from './CategoryOption';
import LoginDetails from './LoginDetails';
import PhoneNumber from './PhoneNumber';
import ReferralCodeScreen from './ReferralCodeScreen';
import VerifyScreen from './VerifyScreen';

/**
 * One stub shared by all tests, so calls recorded in one would still be visible in the next;
 * `navigate` is therefore reset before each test.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  navigation.navigate.mockReset();
});
// Puts the real `get` and `post` of the shared client back, so a reply mocked in one test can't
// answer a request in another.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders one screen over a store of its own. The token is dispatched before the render, so the
 * screen already finds it when its first effects run, and the empty act lets the work started by
 * mounting finish before the test looks at the page.
 */
async function draw(element: React.ReactElement) {
  const app = await freshStore({ persist: false, bind: true });
  await app.store.dispatch(authSetToken('t'));
  render(<Provider store={app.store as never}>{element}</Provider>);
  await act(async () => undefined);
  return app.store;
}

/**
 * The smallest route object a screen needs here; the name also serves as the key, and the cast
 * spares the tests the full navigation types.
 */
const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

// The numbering data is loaded on first use; a cold cache takes longer to read it than a text is
// awaited, so it is read once before the steps.
beforeAll(() => loadPhoneNumbers(), 60_000);

describe('the onboarding steps on the web', () => {
  // Ten zeros have the full length, so the message can't come from a missing digit; it has to come
  // from the check of the number itself. Validation is asynchronous, hence `findByText`, which
  // waits for the text.
  it('the phone number takes ten characters at most and refuses an invalid one', async () => {
    await draw(<PhoneNumber navigation={navigation as never} route={route('PhoneNumber')} />);
    const input = screen.getByPlaceholderText('Mobile Number') as HTMLInputElement;
    expect(input.maxLength).toBe(10);
    fireEvent.change(input, { target: { value: '0000000000' } });
    fireEvent.click(screen.getByText('Continue'));
    expect(await screen.findByText('Hey, that number looks to be invalid')).toBeTruthy();
  });

  // No button is pressed: changing the field to four digits is enough to trigger the request. The
  // body holds the code alone, while the phone number from the route is only displayed.
  it('the code screen sends a code once four digits are typed', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({
      data: { data: { id: '1', type: 'user', attributes: { onboarding_status: 'otp_verified' } } },
    } as never);
    await draw(
      <VerifyScreen
        navigation={navigation as never}
        route={route('VerifyScreen', { phoneNumber: '9123456780' })}
      />,
    );
    expect(screen.getByText('9123456780')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '1234' } });
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith('/user_steps/verify_otp', { otp: '1234' }),
    );
  });

  // Checks presence only; nothing is typed or pressed, so no reply is mocked.
  it('the referral field and its buttons are there', async () => {
    await draw(
      <ReferralCodeScreen navigation={navigation as never} route={route('ReferralCodeScreen')} />,
    );
    expect(screen.getByText('Enter your Referral Code (Optional)')).toBeTruthy();
    expect(screen.getByPlaceholderText('Referral Code')).toBeTruthy();
    expect(screen.getByText('Skip Referral')).toBeTruthy();
  });

  // The reply links category 2 to course 1 through `relationships`, and the course itself stands
  // in `included`. "3 Episodes" therefore appears only if the two are joined, since the count of 3
  // is an attribute of the course and not of the category.
  it('the mentor carousel selects a card by its picture', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({
      data: {
        data: [
          {
            id: '2',
            type: 'category',
            attributes: { mentor_name: 'Quarry Forge', image: { url: 'learning/q.png' } },
            relationships: { courses: { data: [{ id: '1', type: 'course' }] } },
          },
        ],
        included: [{ id: '1', type: 'course', attributes: { name: 'Basics', episodes_count: 3 } }],
      },
    } as never);
    await draw(<CategoryOption />);
    await waitFor(() => expect(screen.getByText('Click to select mentor')).toBeTruthy());
    fireEvent.click(screen.getByTestId('mentor-picture-2'));
    expect(screen.getByText('Selected Quarry Forge')).toBeTruthy();
    expect(screen.getByText('Proceed')).toBeTruthy();
    expect(screen.getByText('3 Episodes')).toBeTruthy();
  });

  // On the web the picker is a real select element, so its value and options can be read directly.
  // The value "male" is what the form holds, "Male" is the label the member sees.
  it('the enrollment form offers the gender drop-down with "Male" chosen', async () => {
    await draw(<LoginDetails />);
    const select = screen.getByTestId('gender-picker') as HTMLSelectElement;
    expect(select.value).toBe('male');
    expect([...select.options].map((o) => o.text)).toEqual(['Male', 'Female']);
  });
});
