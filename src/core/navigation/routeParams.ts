/** One route parameter as given, unchecked (screens opened from links carry anything). */
export function routeParam(route: { params?: object }, name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

/** A route parameter that must be text; anything else reads as the empty text. */
export function textParam(route: { params?: object }, name: string): string {
  const value = routeParam(route, name);
  return typeof value === 'string' ? value : '';
}
