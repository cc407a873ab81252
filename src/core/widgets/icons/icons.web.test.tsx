/*
 * Renders icon families through their lazy web wrappers and checks the two stages of drawing, a
 * sized placeholder and then the glyph, along with loading a font without drawing. Expected
 * characters come from glyphs.json, the map the families are built from.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import glyphs from './glyphs.json';
import {
  Feather,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
} from './index.web';

describe('the icon families on the web', () => {
  // First: the families load once per run, and from then on icons draw at once.
  it('keeps the icon’s place at its size until the family is in', async () => {
    const { container } = render(<MaterialIcons name="star" size={18} testID="star" />);
    // The fallback view gets a size but no test id, so it is reached by position.
    const placeholder = container.firstElementChild as HTMLElement;
    expect(screen.queryByTestId('star')).toBeNull();
    expect(getComputedStyle(placeholder).width).toBe('18px');
    expect(getComputedStyle(placeholder).height).toBe('18px');
    await screen.findByTestId('star');
  });

  // The first column doubles as the key into glyphs.json, so it must match the family's key there.
  it.each([
    ['MaterialIcons', () => <MaterialIcons name="close" size={20} testID="icon" />, 'close'],
    [
      'MaterialCommunityIcons',
      () => <MaterialCommunityIcons name="google" testID="icon" />,
      'google',
    ],
    ['Feather', () => <Feather name="bell" testID="icon" />, 'bell'],
    ['Octicons', () => <Octicons name="comment-discussion" testID="icon" />, 'comment-discussion'],
    ['SimpleLineIcons', () => <SimpleLineIcons name="people" testID="icon" />, 'people'],
  ] as const)('%s draws the named glyph once its family is in', async (family, icon, name) => {
    render(icon());
    const drawn = await screen.findByTestId('icon');
    // Code points above 0xFFFF need fromCodePoint: fromCharCode would cut 0xF0001 to 0x0001.
    const point = (glyphs as Record<string, Record<string, number>>)[family]![name]!;
    expect(drawn.textContent).toBe(String.fromCodePoint(point));
  });

  it('loads each family’s font on request, as the phone families do', async () => {
    for (const family of [
      Feather,
      MaterialCommunityIcons,
      MaterialIcons,
      Octicons,
      SimpleLineIcons,
    ]) {
      // A failed import or font load rejects and fails the test.
      await expect(family.loadFont()).resolves.toBeUndefined();
    }
  });
});
