import { useCallback, useRef, useState } from 'react';

import { alerts } from '@/core/platform/alert';
import { imagePicker } from '@/core/platform/imagePicker';
import type { PickOptions } from '@/core/platform/imagePicker';
import {
  getPresignedPostData,
  pictureUploadFile,
  readStoredKey,
  uploadFileToS3,
} from '@/core/utils/uploads';
import { useMounted } from '@/core/hooks/useMounted';

export const PERMISSION_TEXT = 'Sorry, we need camera roll permissions to make this work!';
/** A stalled upload gives up after this; the form then goes on without a picture. */
export const UPLOAD_TIMEOUT_MS = 120000;

export const PICTURE_PICK_OPTIONS: PickOptions = {
  allowsEditing: true,
  aspect: [4, 4],
  quality: 0.5,
};

/**
 * How the picture-library permission is asked: 'before-picker' waits for the answer and opens the
 * picker only once it is granted; 'alongside' asks and opens the picker at once, the answer only
 * deciding whether the permission message shows.
 */
export type PermissionStep = 'before-picker' | 'alongside';

export interface PictureUploadOptions {
  /** The path of the presigned-post request for the picture. */
  presignedPath: string;
  permission: PermissionStep;
  /** Called when the member closed the picker without a picture. */
  onCancelled?: () => void;
  /** Shows the refused permission in the screen's own way (an app alert by default). */
  onRefused?: () => void;
  /** Told of a failed or stalled upload (not of a failed presigned request). */
  onUploadFailed?: (error: unknown) => void;
  pickOptions?: PickOptions;
  timeoutMs?: number;
}

/** An uploaded picture: its storage key and the local address for a preview. */
export interface UploadedPicture {
  key: string;
  localUri: string;
}

class UploadTimeout extends Error {
  constructor() {
    super('The picture upload took too long');
    this.name = 'UploadTimeout';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new UploadTimeout()), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

async function permitted(): Promise<boolean> {
  try {
    return (await imagePicker.requestMediaLibraryPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Picks a picture and uploads it through a presigned post. `pick` resolves with the uploaded
 * picture, or null when there is none to use: refused, cancelled, failed, stalled past the time-out,
 * replaced by a later pick, or the screen has gone. `uploading` is true while the latest pick's
 * upload runs; forms hold their submit meanwhile.
 */
export function usePictureUpload(options: PictureUploadOptions) {
  const [uploading, setUploading] = useState(false);
  const mounted = useMounted();
  const pickRun = useRef(0);
  const latest = useRef(options);
  latest.current = options;

  const pick = useCallback(async (): Promise<UploadedPicture | null> => {
    const {
      presignedPath,
      permission,
      onCancelled,
      onRefused = () => alerts.showAlert(PERMISSION_TEXT),
      onUploadFailed,
      pickOptions = PICTURE_PICK_OPTIONS,
      timeoutMs = UPLOAD_TIMEOUT_MS,
    } = latest.current;
    if (permission === 'before-picker') {
      if (!(await permitted())) {
        onRefused();
        return null;
      }
    } else {
      void permitted().then((granted) => {
        if (!granted && mounted.current) onRefused();
      });
    }
    const run = ++pickRun.current;
    const current = () => mounted.current && run === pickRun.current;
    try {
      const result = await imagePicker.pickImage(pickOptions);
      const presigned = await getPresignedPostData(presignedPath);
      if (!mounted.current) return null;
      if (result.cancelled) {
        onCancelled?.();
        return null;
      }
      const file = pictureUploadFile(result.image);
      setUploading(true);
      let reply: Awaited<ReturnType<typeof uploadFileToS3>>;
      try {
        reply = await withTimeout(uploadFileToS3(presigned, file), timeoutMs);
      } catch (error) {
        if (mounted.current) onUploadFailed?.(error);
        return null;
      }
      const key = readStoredKey(reply.data);
      // A later pick replaces this one; a screen that has gone keeps nothing.
      if (!current() || !key) return null;
      return { key, localUri: result.image.uri };
    } catch {
      // A failed presigned request just means no picture (the request reports its own failure).
      return null;
    } finally {
      if (current()) setUploading(false);
    }
  }, [mounted]);

  return { pick, uploading };
}
