/*
 * Renders the web host beside an open modal and follows one toast from showShort to its removal,
 * checking where the layer sits in the page and how it is styled.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Modal, Text, View } from 'react-native';

import { TOAST_LAYER_Z, ToastHost, toast } from './index.web';
import { SHORT_TOAST_MS } from './queue';

// The queue hides a toast with setTimeout, so the clock is faked to pass the 2000 ms at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web toast', () => {
  it('is drawn in a fixed layer of the page above an open modal, and lets touches through', () => {
    render(
      <View>
        <Modal visible transparent>
          <Text>A sheet</Text>
        </Modal>
        <ToastHost />
      </View>,
    );
    act(() => toast.showShort('Copied to clipboard'));
    const layer = screen.getByTestId('toast-layer');
    // A direct child of body is outside the container that render created, which shows that the
    // portal was used.
    expect(layer.parentElement).toBe(document.body);
    const style = getComputedStyle(layer);
    expect([style.position, style.zIndex, style.pointerEvents]).toEqual([
      'fixed',
      String(TOAST_LAYER_Z),
      'none',
    ]);
    expect(layer.contains(screen.getByText('Copied to clipboard'))).toBe(true);
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS));
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });
});
