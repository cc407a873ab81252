/** What the tag input holds: the text being typed and the tags made so far. */
export interface TagState {
  tag: string;
  tagsArray: string[];
}

export const EMPTY_TAGS: TagState = { tag: '', tagsArray: [] };

/** A post carries at most this many tags. */
export const MAX_TAGS = 15;

function withTag(tags: string[], text: string): string[] {
  return text === '' || tags.includes(text) ? tags : [...tags, text];
}

/**
 * The input's text changed: a space ends the word typed before it, which joins the tags (once;
 * a repeat of a held tag is dropped) and empties the text. A lone space makes no tag.
 */
export function typeTagText(state: TagState, text: string): TagState {
  const space = text.search(/\s/);
  if (space === -1) return { tag: text, tagsArray: state.tagsArray };
  let tags = state.tagsArray;
  const words = text.split(/\s+/);
  const rest = words.pop() ?? '';
  for (const word of words) tags = withTag(tags, word);
  return { tag: rest, tagsArray: tags };
}

/** Editing ended: pending text becomes a tag the same way. */
export function endTagText(state: TagState): TagState {
  const text = state.tag.trim();
  return { tag: '', tagsArray: withTag(state.tagsArray, text) };
}

export function removeTag(state: TagState, index: number): TagState {
  return { tag: state.tag, tagsArray: state.tagsArray.filter((_, at) => at !== index) };
}

/**
 * Whether a form takes the input's change: always below the limit and always when a tag goes;
 * at the limit no text can be typed and no tag added.
 */
export function acceptTagChange(held: TagState, next: TagState, max: number = MAX_TAGS): boolean {
  if (held.tagsArray.length < max) return next.tagsArray.length <= max;
  return next.tagsArray.length < held.tagsArray.length;
}
