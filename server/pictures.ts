// Stored pictures by storage key: uploads received by the storage route, then the seeded pictures
// under server/assets/ (the key is the file's path there, folder included).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

export interface Picture {
  bytes: Buffer;
  contentType: string;
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

export const ASSETS_DIR = join(__dirname, 'assets');

export class PictureStore {
  private uploads = new Map<string, Picture>();

  constructor(private readonly assetsDir: string = ASSETS_DIR) {}

  put(key: string, picture: Picture): void {
    this.uploads.set(key, picture);
  }

  get(key: string): Picture | undefined {
    return this.uploads.get(key) ?? this.seeded(key);
  }

  uploadedKeys(): string[] {
    return [...this.uploads.keys()];
  }

  reset(): void {
    this.uploads.clear();
  }

  /** A seeded picture file; keys that leave the folder or name other files find nothing. */
  private seeded(key: string): Picture | undefined {
    const type = TYPES[extname(key).toLowerCase()];
    if (!type || key.includes('\0') || key.includes('\\')) return undefined;
    if (key.split('/').some((part) => part === '..' || part === '.' || part === ''))
      return undefined;
    const root = resolve(this.assetsDir);
    const file = resolve(root, key);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      return undefined;
    }
    return { bytes: readFileSync(file), contentType: type };
  }
}
