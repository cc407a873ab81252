/*
 * Renders the tab icon and the promotion page with the DOM testing library, so the checks run
 * against browser elements. The icon case looks for what must not be drawn, and the page case
 * follows the texts, the view events and the teaser's toggle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { config } from '@/core/config';
import { callsOf } from '@/core/platform/analytics/fake';

import { MentorshipTabIcon } from './MentorshipTabIcon';
import MentorshipPromoPage from './promo/MentorshipPromoPage';

// The mentorship pages in the browser form: drawn without the vector player and with every text
// inside a text element (the set-up fails a test that renders raw text).
describe('the mentorship pages on the web', () => {
  // The absence of a canvas element is the sign that no animation player is drawing the icon.
  it('draws the tab icon by the app itself', () => {
    const { container } = render(<MentorshipTabIcon focused={false} />);
    expect(screen.getByTestId('mentorship-tab-icon')).toBeTruthy();
    expect(container.querySelector('canvas')).toBeNull();
  });

  it('shows the promotion page with its gradient headings; the play button toggles the teaser', async () => {
    config.MENTORSHIP_TEASER_URL = 'http://127.0.0.1:8080/media/learning/clip-480p.mp4';
    // The stub's `addListener` returns a function, giving the page something to call when it
    // unsubscribes.
    render(<MentorshipPromoPage navigation={{ addListener: () => () => undefined }} />);
    await act(async () => undefined);
    expect(screen.getByText('Trellixs')).toBeTruthy();
    expect(screen.getAllByText('Slots full')).toHaveLength(2);
    expect(screen.getByText('Performance Marketing')).toBeTruthy();
    // An exact list, so a repeated event or a different order fails as well.
    expect(callsOf('facebook').map(([, event]) => event)).toEqual([
      'Trellix page(middle) Viewed',
      'Trellix page(last) Viewed',
    ]);
    // The still is absent at first, and one press of the toggle brings it up.
    expect(screen.queryByTestId('teaser-still')).toBeNull();
    fireEvent.click(screen.getByTestId('teaser-toggle'));
    expect(screen.getByTestId('teaser-still')).toBeTruthy();
  });
});
