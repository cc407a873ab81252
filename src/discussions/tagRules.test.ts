/*
 * Runs the pure tag functions over tables of cases, each pairing a held state with an input and
 * the expected result. The first three groups compare whole returned states, so pending text and
 * tags are checked together. The last group checks the yes or no that a form gets for a proposed
 * change.
 */
import {
  acceptTagChange,
  EMPTY_TAGS,
  endTagText,
  removeTag,
  typeTagText,
  type TagState,
} from './tagRules';

/**
 * Pending text is empty here, so an expected `held(...)` also asserts that the text was cleared.
 */
const held = (...tags: string[]): TagState => ({ tag: '', tagsArray: tags });
const fifteen = held(...Array.from({ length: 15 }, (_, i) => `t${i}`));

describe('tag input', () => {
  it.each<[string, TagState, string, TagState]>([
    ['letters stay pending', EMPTY_TAGS, 'reac', { tag: 'reac', tagsArray: [] }],
    ['a space makes a tag and empties the text', EMPTY_TAGS, 'react ', held('react')],
    ['a lone space is ignored', EMPTY_TAGS, ' ', held()],
    ['a repeat is kept once', held('react'), 'react ', held('react')],
    [
      'a pasted run of words makes each a tag',
      EMPTY_TAGS,
      'a b c',
      { tag: 'c', tagsArray: ['a', 'b'] },
    ],
    ['a "#" stays part of the tag', EMPTY_TAGS, '#C# ', held('#C#')],
  ])('%s', (_name, state, text, expected) => {
    // "a b c" splits into three words; the last is popped as pending text and the others become
    // tags. "react " leaves an empty last piece, hence no pending text.
    expect(typeTagText(state, text)).toEqual(expected);
  });

  it.each<[string, TagState, TagState]>([
    [
      'pending text becomes a tag when editing ends',
      { tag: 'ml', tagsArray: ['ai'] },
      held('ai', 'ml'),
    ],
    ['nothing pending adds nothing', held('ai'), held('ai')],
    ['pending repeat adds nothing', { tag: 'ai', tagsArray: ['ai'] }, held('ai')],
  ])('%s', (_name, state, expected) => {
    expect(endTagText(state)).toEqual(expected);
  });

  it('the cross removes that tag only', () => {
    expect(removeTag(held('a', 'b', 'c'), 1)).toEqual(held('a', 'c'));
  });

  it.each<[string, TagState, TagState, boolean]>([
    ['the 15th tag is taken', held(...fifteen.tagsArray.slice(0, 14)), fifteen, true],
    ['at 15 typing is refused', fifteen, { ...fifteen, tag: 'x' }, false],
    ['at 15 no tag is added', fifteen, held(...fifteen.tagsArray, 'x'), false],
    ['at 15 removing is taken', fifteen, removeTag(fifteen, 3), true],
    [
      'a paste past 15 is refused',
      held(...fifteen.tagsArray.slice(0, 14)),
      typeTagText(held(...fifteen.tagsArray.slice(0, 14)), 'x y '),
      false,
    ],
  ])('%s', (_name, before, next, taken) => {
    // In the paste case 14 held tags plus x and y make 16, so the whole change is refused,
    // although x alone would fit.
    expect(acceptTagChange(before, next)).toBe(taken);
  });
});
