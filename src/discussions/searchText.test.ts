/*
 * Checks that one leading "#" goes and any other stays, down to "#" alone, which leaves an empty
 * text.
 */
import { withoutLeadingHash } from './searchText';

describe('withoutLeadingHash', () => {
  it.each([
    ['#react', 'react'],
    ['C#', 'C#'],
    ['##dup', '#dup'],
    ['#', ''],
    ['a #b', 'a #b'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(withoutLeadingHash(text)).toBe(expected);
  });
});
