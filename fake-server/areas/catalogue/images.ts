// Item images arrive as data URLs inside the item body and are served under the image base
// ("/public/images/<path>"), outside "/api".

import { badRequest } from '../../http';
import type { FakeState } from '../../seed';
import { catalogueState, type StoredImage } from './records';

const DATA_URL = /^data:(image\/[A-Za-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/tiff': 'tiff',
  'image/heic': 'heic',
};

export function parseImageDataUrl(text: string): StoredImage {
  const m = DATA_URL.exec(text);
  if (!m || m[2]!.length % 4 !== 0 || m[2]!.length === 0) {
    throw badRequest('"imageAsBase64" must be a Base64 data URL of an image');
  }
  return { contentType: m[1]!.toLowerCase(), bytes: Buffer.from(m[2]!, 'base64') };
}

/** Stores a new picture of the item under a fresh path, so caches never show the old one. */
export function storeItemImage(state: FakeState, itemId: number, image: StoredImage): string {
  const { images } = catalogueState(state);
  const ext = EXTENSIONS[image.contentType] ?? 'img';
  let n = 1;
  while (images.has(`items/${itemId}-${n}.${ext}`)) n++;
  const path = `items/${itemId}-${n}.${ext}`;
  images.set(path, image);
  return path;
}

/** The image stored under a path below the image base, for GET /public/images/<path>. */
export function findCatalogueImage(state: FakeState, path: string): StoredImage | null {
  return catalogueState(state).images.get(path.replace(/^\/+/, '')) ?? null;
}
