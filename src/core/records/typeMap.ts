import type { EntityStore, NormalizedReply } from './types';

/** A type map of a normalised reply, or nothing when the reply held no record of that type. */
export function typeMap(reply: NormalizedReply, type: string): EntityStore | undefined {
  if (type === 'meta' || !Object.prototype.hasOwnProperty.call(reply, type)) return undefined;
  return reply[type] as EntityStore;
}
