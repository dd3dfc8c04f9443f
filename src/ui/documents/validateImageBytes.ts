/** The raster image types the app takes, told by their first bytes. */
export type ImageMediaType = 'image/gif' | 'image/jpeg' | 'image/png' | 'image/tiff' | 'image/webp';

type Signature = readonly (number | null)[]; // null: any byte

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
const ANY4 = [null, null, null, null];

// Tried in this order; only these rows: a file that sniffs as anything else (SVG, HTML, PDF) is
// no image here, whatever its name or the browser's type says.
const SIGNATURES: readonly (readonly [ImageMediaType, Signature])[] = [
  ['image/gif', ascii('GIF87a')],
  ['image/gif', ascii('GIF89a')],
  ['image/jpeg', [0xff, 0xd8]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/tiff', [0x49, 0x49, 0x2a, 0x00]],
  ['image/tiff', [0x4d, 0x4d, 0x00, 0x2a]],
  ['image/webp', [...ascii('RIFF'), ...ANY4, ...ascii('WEBP')]],
];

/** The media type that the bytes' signature shows; null when none of the table's does. */
export function sniffImageMediaType(bytes: Uint8Array): ImageMediaType | null {
  for (const [type, signature] of SIGNATURES) {
    if (bytes.length >= signature.length && signature.every((b, i) => b === null || b === bytes[i]))
      return type;
  }
  return null;
}

/** Browsers draw every type of the table but TIFF. */
export const browserDrawsImageType = (type: ImageMediaType): boolean => type !== 'image/tiff';

export const INVALID_IMAGE_MESSAGE = 'Image is not valid';

export class InvalidImageError extends Error {
  override name = 'InvalidImageError';
  constructor() {
    super(INVALID_IMAGE_MESSAGE);
  }
}

/** Decodes the first frame and gives its width; throws when the bytes do not decode. */
export type ImageWidthDecoder = (bytes: Uint8Array, type: ImageMediaType) => Promise<number>;

const decodeWithBrowser: ImageWidthDecoder = async (bytes, type) => {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
  const width = bitmap.width;
  bitmap.close();
  return width;
};

export interface ValidImage {
  readonly mediaType: ImageMediaType;
  readonly bytes: Uint8Array;
}

/**
 * Completes when the bytes are an image of the signature table that the browser decodes, at
 * least 1 pixel wide; fails with "Image is not valid" otherwise. The media type is the sniffed
 * one, never a name's or a server's.
 */
export async function validateImageBytes(
  bytes: Uint8Array,
  decode: ImageWidthDecoder = decodeWithBrowser,
): Promise<ValidImage> {
  const mediaType = sniffImageMediaType(bytes);
  if (mediaType === null) throw new InvalidImageError();
  let width: number;
  try {
    width = await decode(bytes, mediaType);
  } catch {
    throw new InvalidImageError();
  }
  if (!(width >= 1)) throw new InvalidImageError();
  return { mediaType, bytes };
}

/** "data:" + the sniffed type + ";base64," + the bytes in standard Base64 with its padding. */
export function imageDataUrl(image: ValidImage): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < image.bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...image.bytes.subarray(i, i + CHUNK));
  }
  return `data:${image.mediaType};base64,${btoa(binary)}`;
}
