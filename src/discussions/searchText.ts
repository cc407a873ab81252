/**
 * A submitted search text or tag as the server is asked for it: one leading "#" is dropped ("#react"
 * asks for "react"); a "#" anywhere else is part of the word ("C#" stays "C#").
 */
export function withoutLeadingHash(text: string): string {
  return text.startsWith('#') ? text.slice(1) : text;
}
