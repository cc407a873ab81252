/*
 * Checks the tablet limit on both sides of 600, and that non-finite widths count as phone.
 */
import { isTablet } from './tablet';

describe('tablet sizes', () => {
  it.each([
    [320, false],
    [599.5, false],
    [600, true],
    [1024, true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('a window %p wide is a tablet: %p', (width, expected) => {
    expect(isTablet(width)).toBe(expected);
  });
});
