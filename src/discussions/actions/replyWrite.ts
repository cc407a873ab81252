import { normalize } from '@/core/records/normalize';
import type { NormalizedReply } from '@/core/records/types';
import { dispatchAll, type StoreStep } from '@/core/store/storeSteps';
import type { AppThunk } from '@/core/store/types';

export interface ReplyWrite {
  request: () => Promise<{ data: unknown }>;
  /** What the normalised reply is stored as. */
  store: (reply: NormalizedReply) => StoreStep[];
  /** Done once the reply is stored. */
  after?: () => void;
  /** Shows and reports the failure, then throws it again. */
  failure: (error: unknown) => never;
}

/**
 * A write on an answer or a reply, without the loading flags: the request, then the normalised
 * reply stored; it resolves with the normalised reply. Any failure on the way goes to `failure`.
 */
export function replyWrite(spec: ReplyWrite): AppThunk<Promise<NormalizedReply>> {
  return async (dispatch) => {
    try {
      const reply = await spec.request();
      const normalised = normalize(reply.data);
      await dispatchAll(dispatch, spec.store(normalised));
      spec.after?.();
      return normalised;
    } catch (error) {
      return spec.failure(error);
    }
  };
}
