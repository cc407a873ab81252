// Words: runs of capitals before a capitalised word or a non-letter, capitalised or lower-case
// runs, digit runs, and runs of any other character that is not a separator.
const WORD = /[A-Z]+(?=[A-Z][a-z]|[^A-Za-z]|$)|[A-Z]?[a-z]+|[A-Z]+|[0-9]+|[^\s_\-A-Za-z0-9]+/g;
const PLAIN = /^[a-z][a-zA-Z]*$/;

function convert(key: string): string {
  const words = key.match(WORD);
  if (!words) return '';
  let out = words[0]!.toLowerCase();
  for (let i = 1; i < words.length; i++) {
    const word = words[i]!;
    out += word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
  }
  return out;
}

// Keys repeat across every record of a reply: each distinct key is converted once.
const cache = new Map<string, string>();
const CACHE_LIMIT = 10000;

/** "first_name" → "firstName", "res_360p" → "res360P", "HTMLTitle" → "htmlTitle". */
export function camelCase(key: string): string {
  let hit = cache.get(key);
  if (hit !== undefined) return hit;
  // A key of lower-case letters followed by camel humps is its own camel form.
  hit = PLAIN.test(key) && !/[A-Z]{2}/.test(key) ? key : convert(key);
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, hit);
  return hit;
}
