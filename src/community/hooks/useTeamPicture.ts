import { useCallback, useRef } from 'react';

import { usePictureUpload } from '@/core/hooks/usePictureUpload';
import { captureException, LOGGER_APP } from '@/core/services/ErrorReporter';
import { imageFetch } from '@/core/utils/imageFetch';

export const TEAM_PICTURE_PATH = 'teams/request_presigned_url';
const STORED_KEY_PREFIX = 'uploads/';

/** The address that shows a team picture value: a stored key through the CDN, else the value. */
export function teamPictureAddress(image: unknown): string | null {
  if (typeof image !== 'string' || image === '') return null;
  return image.startsWith(STORED_KEY_PREFIX) ? imageFetch(image) : image;
}

/**
 * The picture step of the team forms: pick, upload, and the stored key for the form's `image`. The
 * preview follows the form's `image` value: a key uploaded here shows its local picture, any other
 * value (the team's stored picture) shows itself.
 */
export function useTeamPicture() {
  const { pick, uploading } = usePictureUpload({
    presignedPath: TEAM_PICTURE_PATH,
    permission: 'alongside',
    onUploadFailed: (error) => captureException(error, LOGGER_APP),
  });
  const picked = useRef(new Map<string, string>());

  const pickInto = useCallback(
    async (setImage: (key: string) => void) => {
      const picture = await pick();
      if (!picture) return;
      picked.current.set(picture.key, picture.localUri);
      setImage(picture.key);
    },
    [pick],
  );

  const previewOf = useCallback(
    (image: unknown): string | null =>
      (typeof image === 'string' && picked.current.get(image)) || teamPictureAddress(image),
    [],
  );

  return { pickInto, previewOf, uploading };
}
