import { activeRoutePath } from './getActiveRouteName';
import Placeholder from './Placeholder';

/** Test helpers for the navigator tree. */

interface StateNode {
  index?: number;
  routes: readonly { name: string; state?: StateNode }[];
}

/** The active route names from the root down, joined by "/". */
export const activeNames = (state: StateNode | undefined) => activeRoutePath(state);

/** Finds the state of the navigator that holds a route of the given name on the active path. */
export function stackHolding(state: StateNode | undefined, name: string): string[] | undefined {
  let node = state;
  while (node) {
    if (node.routes.some((r) => r.name === name)) return node.routes.map((r) => r.name);
    node = node.routes[node.index ?? node.routes.length - 1]?.state;
  }
  return undefined;
}

/** A screen registry module whose every screen is the placeholder. */
export function placeholderRegistry(exportName: string) {
  return { [exportName]: new Proxy({}, { get: () => Placeholder }) };
}

/** Lets lazily loaded branches and their first renders settle. */
export async function settleTree(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
