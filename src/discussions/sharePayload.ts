/*
 * Turns a post into a share link's payload: the route to open with its parameters, and the share
 * sheet's texts and picture. A missing or empty image gives `null`.
 */
import type { DeepLinkPayload } from '@/core/services/BranchManager';
import { setDiscussablePath } from '@/core/services/NavigationService';
import { imageFetch } from '@/core/utils/imageFetch';

export interface SharedPost {
  id?: string | number;
  userName?: string;
  title?: string;
  image?: string | null;
  discussable?: { type?: string; id?: string | number } | null;
}

/** The link that opens a post in the app, with the texts of the share sheet. */
export function postSharePayload({
  id = '',
  userName = '',
  title = '',
  image = null,
  discussable,
}: SharedPost): DeepLinkPayload {
  // `discussable` may be null or absent; either way its id becomes an empty string.
  return {
    route: 'DiscussDetails',
    meta: {
      messageHeader: title,
      messageBody: `Check out this discussion by ${userName} on Corvel Vesk`,
      messageImage: image ? imageFetch(image) : null,
    },
    data: {
      id,
      discussableType: setDiscussablePath(discussable?.type ?? ''),
      discussableId: discussable?.id ?? '',
    },
  };
}
