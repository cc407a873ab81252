/*
 * Covers widget behaviour particular to the browser, using the DOM testing library: the loader's
 * accessible progress bar and the ways of closing the confirm prompt.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { ConfirmPrompt } from './ConfirmPrompt';
import { FullScreenLoader } from './FullScreenLoader';

describe('widgets on the web', () => {
  it('draws the loading animation without the vector player', () => {
    const { container, rerender } = render(<FullScreenLoader showLoader />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    rerender(<FullScreenLoader showLoader={false} />);
    // Hiding the loader must leave no element behind, not even an empty wrapper.
    expect(container.innerHTML).toBe('');
  });

  it('closes the prompt through onClose on Escape, as the back press does on phones', () => {
    const onClose = jest.fn();
    render(<ConfirmPrompt isVisible text="Leave the team?" onClose={onClose} />);
    // The fade-in ends (jsdom plays no animations), and the prompt becomes the active modal.
    for (
      let node: HTMLElement | null = screen.getByText('Leave the team?');
      node;
      node = node.parentElement
    ) {
      // Fired on every ancestor of the text, so the test need not know which element listens for
      // the end of the animation.
      fireEvent.animationEnd(node);
    }
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The count runs on from the Escape above: one call from the key and one from Cancel.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
