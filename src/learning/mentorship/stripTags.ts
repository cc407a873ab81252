/**
 * Plain text of a server HTML text: each "<br>" (exactly so, any letter case) becomes an empty line,
 * then every tag is dropped, from a "<" to the nearest ">" (across line feeds too).
 */
export function stripTags(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<br>/gi, '\n\n').replace(/<[^>]*>/g, '');
}
