/*
 * Replaces the screen lock in tests by a set of held tags and a call log such as
 * "activate:player".
 */
import type { KeepAwakeLayer } from './types';

export * from './types';

/** Tags currently held, and every call in order. */
export const heldKeepAwakeTags = new Set<string>();
export const keepAwakeCalls: string[] = [];

export const keepAwake: KeepAwakeLayer = {
  async activate(tag) {
    keepAwakeCalls.push(`activate:${tag}`);
    heldKeepAwakeTags.add(tag);
  },
  async deactivate(tag) {
    keepAwakeCalls.push(`deactivate:${tag}`);
    // Holding is not counted: one release undoes repeated activations of a tag.
    heldKeepAwakeTags.delete(tag);
  },
};

export function resetKeepAwakeFake(): void {
  heldKeepAwakeTags.clear();
  keepAwakeCalls.length = 0;
}
