import { useCallback, useState } from 'react';

import {
  PERMISSION_TEXT,
  usePictureUpload,
  type UploadedPicture,
} from '@/core/hooks/usePictureUpload';
import { alerts } from '@/core/platform/alert';
import { imagePicker } from '@/core/platform/imagePicker';
import { discussionUploadPath } from '@/core/utils/uploads';

/** The presigned-form path of a discussable's forum pictures; empty for a discussable not valid. */
export function forumUploadPath(type: unknown, discussableId: unknown): string {
  try {
    return discussionUploadPath(type, discussableId);
  } catch {
    return '';
  }
}

async function granted(): Promise<boolean> {
  try {
    return (await imagePicker.requestMediaLibraryPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * A forum form's picture: the permission is awaited before the picker opens; a refused, cancelled
 * or failed pick leaves the picture held before (its key and preview) as it was; `busy` is true
 * from the press until the upload has ended, and forms send nothing meanwhile.
 */
export function useForumPicture(type: unknown, discussableId: unknown) {
  const upload = usePictureUpload({
    presignedPath: forumUploadPath(type, discussableId),
    permission: 'before-picker',
  });
  const [picking, setPicking] = useState(false);
  const { pick } = upload;
  const choose = useCallback(
    /** With `onRefused`, a refused permission calls it (an editor closes) besides the message. */
    async (onPicked: (picture: UploadedPicture) => void, onRefused?: () => void) => {
      setPicking(true);
      try {
        if (onRefused && !(await granted())) {
          onRefused();
          alerts.showAlert(PERMISSION_TEXT);
          return null;
        }
        const picture = await pick();
        if (picture) onPicked(picture);
        return picture;
      } finally {
        setPicking(false);
      }
    },
    [pick],
  );
  return { choose, busy: picking || upload.uploading };
}
