import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The image kind from the first bytes (JPEG, PNG, WebP, GIF), or undefined for anything else. */
export function imageExtension(bytes: Uint8Array): 'jpg' | 'png' | 'webp' | 'gif' | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length >= 8 && bytes[0] === 0x89 && ascii(1, 8) === 'PNG\r\n\x1a\n') return 'png';
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (bytes.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'gif';
  return undefined;
}

/** Uploaded profile photos, kept under server-made names in <dataDir>/user/. */
export class PhotoStore {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = join(dataDir, 'user');
    mkdirSync(this.dir, { recursive: true });
  }

  /** Write the photo under a new random name (written whole, then renamed) and give that name. */
  save(userId: number, bytes: Uint8Array, extension: string): string {
    const name = `u${userId}-${randomBytes(12).toString('hex')}.${extension}`;
    const partial = join(this.dir, `.${name}.part`);
    writeFileSync(partial, bytes);
    renameSync(partial, join(this.dir, name));
    return name;
  }

  remove(name: string): void {
    if (/^[A-Za-z0-9._-]+$/.test(name)) rmSync(join(this.dir, name), { force: true });
  }

  clear(): void {
    for (const name of readdirSync(this.dir)) rmSync(join(this.dir, name), { force: true });
  }
}
