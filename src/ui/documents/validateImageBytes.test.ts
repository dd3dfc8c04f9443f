/*
 * Follows an image through its three steps: the type is told from the first bytes, a decoder
 * confirms it, and the bytes become a data URL. The files are put together by hand and the decoder
 * is passed in, giving a fixed width or failing, so no real picture is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  type ImageWidthDecoder,
  imageDataUrl,
  sniffImageMediaType,
  validateImageBytes,
} from './validateImageBytes';

/**
 * Joins texts and number lists into one array, a text giving one byte per character:
 * bytes('GIF87a', [1]) is seven bytes long.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('sniffImageMediaType', () => {
  // Some files end right with their signature and others go on, as only the start is compared.
  it.each([
    ['GIF87a', bytes('GIF87a', [1]), 'image/gif'],
    ['GIF89a', bytes('GIF89a'), 'image/gif'],
    ['JPEG', bytes([0xff, 0xd8, 0xff]), 'image/jpeg'],
    ['PNG', bytes(PNG, [0]), 'image/png'],
    ['TIFF, little end first', bytes([0x49, 0x49, 0x2a, 0x00, 8]), 'image/tiff'],
    ['TIFF, big end first', bytes([0x4d, 0x4d, 0x00, 0x2a]), 'image/tiff'],
    ['WebP, any length bytes', bytes('RIFF', [9, 8, 7, 6], 'WEBPVP8 '), 'image/webp'],
  ])('takes %s', (_name, file, type) => {
    expect(sniffImageMediaType(file)).toBe(type);
  });

  it.each([
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['HTML', bytes('<!doctype html><script>')],
    ['PDF', bytes('%PDF-1.7')],
    ['RIFF of another kind', bytes('RIFF', [0, 0, 0, 0], 'WAVE')],
    ['a PNG cut short', bytes(PNG.slice(0, 7))],
    ['a GIF cut short', bytes('GIF89')],
    ['one JPEG byte', bytes([0xff])],
    ['nothing', bytes()],
  ])('refuses %s', (_name, file) => {
    expect(sniffImageMediaType(file)).toBeNull();
  });
});

describe('validateImageBytes', () => {
  const decodesTo =
    (width: number): ImageWidthDecoder =>
    async () =>
      width;
  // Its message differs from the expected one, which shows that validateImageBytes replaces the
  // decoder's error.
  const fails: ImageWidthDecoder = async () => {
    throw new DOMException('The source image could not be decoded.');
  };

  it('gives the sniffed type of bytes that decode at least 1 pixel wide', async () => {
    const png = bytes(PNG, [1, 2]);
    await expect(validateImageBytes(png, decodesTo(1))).resolves.toEqual({
      mediaType: 'image/png',
      bytes: png,
    });
  });

  it.each<[string, Uint8Array, ImageWidthDecoder]>([
    ['no signature of the table', bytes('<svg/>'), decodesTo(10)],
    ['a signature that does not decode', bytes(PNG), fails],
    ['a frame 0 pixels wide', bytes(PNG), decodesTo(0)],
  ])('fails for %s with "Image is not valid"', async (_case, file, decode) => {
    // The anchors demand the whole message, so nothing of the decoder's own text may be added.
    await expect(validateImageBytes(file, decode)).rejects.toThrow(/^Image is not valid$/);
  });
});

describe('imageDataUrl', () => {
  it('writes standard Base64 with its padding, under the sniffed type', () => {
    // Seven bytes make two groups of three with one left over, hence "=="; the last byte, 0xff,
    // gives the "/" that URL-safe Base64 would write differently.
    expect(imageDataUrl({ mediaType: 'image/gif', bytes: bytes('GIF89a', [0xff]) })).toBe(
      'data:image/gif;base64,R0lGODlh/w==',
    );
  });

  it('takes images larger than one argument list', () => {
    // With chunks of 0x8000 (32,768) bytes this takes ten rounds, the last one only partly filled.
    const large = new Uint8Array(300_000).fill(0xfb);
    const url = imageDataUrl({ mediaType: 'image/png', bytes: large });
    expect(atob(url.slice('data:image/png;base64,'.length))).toHaveLength(300_000);
  });
});
