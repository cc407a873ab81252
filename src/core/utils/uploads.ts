import { XMLParser } from 'fast-xml-parser';
import { Platform } from 'react-native';

import { apiClient } from '@/core/http/apiClient';
import { apiPath, checkDiscussableSegment, checkId, UnsafePathError } from '@/core/http/apiPath';
import { plainHttp } from '@/core/http/plainHttp';
import type { PickedImage } from '@/core/platform/imagePicker';
import { setDiscussablePath } from '@/core/services/NavigationService';

/** The reply of a presigned-form request: where to post, and the fields to send first. */
export interface PresignedPost {
  url: string;
  url_fields: Record<string, string>;
}

/** The picture to upload. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * A picked picture's media type: what the picture library reports, else the one its file name or
 * address ends in; a JPEG whatever its spelling ("jpg") is "image/jpeg".
 */
export function pictureType(image: PickedImage): string {
  if (typeof image.mimeType === 'string' && /^image\/[\w.+-]+$/i.test(image.mimeType)) {
    return image.mimeType.toLowerCase() === 'image/jpg' ? 'image/jpeg' : image.mimeType;
  }
  for (const source of [image.fileName, image.uri]) {
    const path = String(source ?? '').split(/[?#]/)[0] ?? '';
    const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
    if (extension && EXTENSION_TYPES[extension]) return EXTENSION_TYPES[extension];
  }
  return 'image/jpeg';
}

/** The upload of a picked picture: its address, "IMG_" and the time in milliseconds, its type. */
export function pictureUploadFile(image: PickedImage, now: number = Date.now()): UploadFile {
  return { uri: image.uri, name: `IMG_${now}`, type: pictureType(image) };
}

export interface UploadReply {
  status: number;
  data: string;
}

const PRESIGNED = 'request_presigned_url';
const FIXED_FORMS = new Set(['user_steps', 'teams']);

/** The presigned-form path of a discussable's posts, from its type (or path segment) and id. */
export function discussionUploadPath(discussableType: unknown, discussableId: unknown): string {
  const segment = checkDiscussableSegment(setDiscussablePath(discussableType));
  return `${segment}/${checkId(discussableId)}/discussions/${PRESIGNED}`;
}

/** The request path of a presigned-form path; only the known forms, each segment checked. */
function presignedRequestPath(path: string): string {
  const parts = String(path).replace(/^\//, '').split('/');
  if (parts.length === 2 && FIXED_FORMS.has(parts[0]!) && parts[1] === PRESIGNED) {
    return apiPath(parts[0]!, PRESIGNED);
  }
  if (parts.length === 4 && parts[2] === 'discussions' && parts[3] === PRESIGNED) {
    const segment = checkDiscussableSegment(setDiscussablePath(parts[0]));
    return apiPath(segment, { id: parts[1] }, 'discussions', PRESIGNED);
  }
  throw new UnsafePathError('presigned form path');
}

/**
 * Asks the server for a presigned upload form ("user_steps/request_presigned_url",
 * "teams/request_presigned_url" or a discussable's "<segment>/<id>/discussions/request_presigned_url").
 * A failure reaches the caller after the HTTP client's own routing.
 */
export async function getPresignedPostData(path: string): Promise<PresignedPost> {
  const response = await apiClient.get(presignedRequestPath(path));
  return response.data as PresignedPost;
}

async function filePart(file: UploadFile): Promise<Blob | UploadFile> {
  if (Platform.OS !== 'web' && typeof document === 'undefined' && !/^(data|blob):/.test(file.uri)) {
    // The phone's form data reads the file from its address.
    return { uri: file.uri, name: file.name, type: file.type };
  }
  const response = await fetch(file.uri);
  const blob = await response.blob();
  return blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}

/**
 * Posts a picture with a presigned form: every `url_fields` entry in order, then "Content-Type",
 * then "file". Only a 201 reply is success (its body is the storage service's XML); any other
 * status fails with its status text, a failed post with its error.
 */
export async function uploadFileToS3(
  presigned: PresignedPost,
  file: UploadFile,
): Promise<UploadReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(presigned.url_fields ?? {}))
    form.append(name, String(value));
  form.append('Content-Type', file.type);
  const part = await filePart(file);
  if (part instanceof Blob) form.append('file', part, file.name);
  else form.append('file', part as unknown as Blob);
  const response = await plainHttp.post(presigned.url, form, {
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    validateStatus: () => true,
  });
  if (response.status !== 201) {
    throw new Error(response.statusText || `Upload answered with status ${response.status}`);
  }
  return {
    status: response.status,
    data: typeof response.data === 'string' ? response.data : String(response.data ?? ''),
  };
}

type OrderedNode = Record<string, unknown>;

const xml = new XMLParser({
  preserveOrder: true,
  parseTagValue: false,
  trimValues: true,
  // Numeric character references as well as the five named ones.
  htmlEntities: true,
});

function textOf(children: unknown): string {
  if (!Array.isArray(children)) return '';
  return children
    .map((child) =>
      child && typeof child === 'object' && '#text' in child
        ? String((child as OrderedNode)['#text'])
        : '',
    )
    .join('');
}

function firstKey(nodes: unknown): string | null {
  if (!Array.isArray(nodes)) return null;
  for (const node of nodes) {
    if (!node || typeof node !== 'object') continue;
    for (const [tag, children] of Object.entries(node as OrderedNode)) {
      if (tag === ':@' || tag === '#text') continue;
      if (tag === 'Key') return textOf(children);
      const inner = firstKey(children);
      if (inner !== null) return inner;
    }
  }
  return null;
}

/** The text of the first `Key` element of the storage service's XML reply, or null when none. */
export function readStoredKey(body: unknown): string | null {
  if (typeof body !== 'string' || body.trim() === '') return null;
  try {
    return firstKey(xml.parse(body));
  } catch {
    return null;
  }
}
