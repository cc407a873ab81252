/*
 * Mounts the root component on its own and looks for its view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AppRoot from './AppRoot';

it('renders the root view', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
