import { useCallback, useRef, useState } from 'react';

import {
  PERMISSION_TEXT,
  usePictureUpload,
  type UploadedPicture,
} from '@/core/hooks/usePictureUpload';
import { alerts } from '@/core/platform/alert';
import type { PickOptions } from '@/core/platform/imagePicker';
import { discussionUploadPath } from '@/core/utils/uploads';

/**
 * The presigned-form path of a discussable's forum pictures; empty for a discussable not valid (a
 * pick then fails like any refused presigned request).
 */
export function forumUploadPath(type: unknown, discussableId: unknown): string {
  try {
    return discussionUploadPath(type, discussableId);
  } catch {
    return '';
  }
}

export interface ForumPictureOptions {
  pickOptions?: PickOptions;
  /** Told of a failed upload; forms that say nothing of one leave it out. */
  onUploadFailed?: (error: unknown) => void;
}

/**
 * A forum form's picture: the permission is awaited before the picker opens; a refused, cancelled
 * or failed pick leaves the picture held before (its key and preview) as it was; `busy` is true
 * from the press until the upload has ended, and forms send nothing meanwhile.
 */
export function useForumPicture(
  type: unknown,
  discussableId: unknown,
  { pickOptions, onUploadFailed }: ForumPictureOptions = {},
) {
  // What the running pick does on a refused permission, besides the message.
  const refusedStep = useRef<(() => void) | undefined>(undefined);
  const upload = usePictureUpload({
    presignedPath: forumUploadPath(type, discussableId),
    permission: 'before-picker',
    pickOptions,
    onUploadFailed,
    onRefused: () => {
      refusedStep.current?.();
      alerts.showAlert(PERMISSION_TEXT);
    },
  });
  const [picking, setPicking] = useState(false);
  const { pick } = upload;
  const choose = useCallback(
    /** With `onRefused`, a refused permission calls it (a form closes) besides the message. */
    async (onPicked: (picture: UploadedPicture) => void, onRefused?: () => void) => {
      setPicking(true);
      refusedStep.current = onRefused;
      try {
        const picture = await pick();
        if (picture) onPicked(picture);
        return picture;
      } finally {
        refusedStep.current = undefined;
        setPicking(false);
      }
    },
    [pick],
  );
  return { choose, busy: picking || upload.uploading };
}
