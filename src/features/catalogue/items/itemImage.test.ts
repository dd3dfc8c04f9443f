/*
 * Checks which files `pickItemImage` accepts, refuses or reports as cancelled. The file dialog and
 * the decoder are passed in as functions, so each case chooses its file and whether decoding
 * succeeds.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ITEM_IMAGE_BYTES, pickItemImage } from './itemImage';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const file = (bytes: number[] | Uint8Array, name: string, type: string) =>
  new File([new Uint8Array(bytes)], name, { type });
/**
 * Stands in for the file dialog; null plays the user closing it.
 */
const picking = (picked: File | null) => async () => picked;
const decodes = async () => 16;
const fails = async () => {
  throw new Error('cannot decode');
};

describe('pickItemImage', () => {
  it('takes a picture by its bytes, whatever its name says', async () => {
    // Both the name and the declared type say SVG, yet the result carries the type found in the
    // bytes.
    const result = await pickItemImage(picking(file(PNG, 'photo.svg', 'image/svg+xml')), decodes);
    expect(result).toEqual({
      kind: 'picked',
      image: { mediaType: 'image/png', bytes: new Uint8Array(PNG) },
    });
  });

  it('takes a TIFF without drawing it', async () => {
    const tiff = [0x49, 0x49, 0x2a, 0x00, 8, 0, 0, 0];
    // The decoder given here throws, so a picked result shows that a TIFF does not depend on it.
    const result = await pickItemImage(picking(file(tiff, 'scan.tif', '')), fails);
    expect(result).toMatchObject({ kind: 'picked', image: { mediaType: 'image/tiff' } });
  });

  // Most cases get a working decoder, so their refusal must come from another check; just the
  // broken data relies on a failing one.
  it.each([
    [
      'an SVG named as a PNG',
      file(
        [...'<svg onload=alert(1)>'].map((c) => c.charCodeAt(0)),
        'x.png',
        'image/png',
      ),
      decodes,
    ],
    [
      'a web page',
      file(
        [...'<!doctype html>'].map((c) => c.charCodeAt(0)),
        'x.jpg',
        'image/jpeg',
      ),
      decodes,
    ],
    ['a PNG cut after its signature', file(PNG.slice(0, 5), 'x.png', 'image/png'), decodes],
    ['a PNG signature over broken data', file(PNG, 'x.png', 'image/png'), fails],
    [
      'a picture over the size limit',
      file(new Uint8Array(MAX_ITEM_IMAGE_BYTES + 1).fill(0xff), 'x.jpg', 'image/jpeg'),
      decodes,
    ],
  ])('refuses %s', async (_case, picked, decode) => {
    // The result is the same for each cause and carries no reason, which is why the page has a
    // single message for it.
    expect(await pickItemImage(picking(picked), decode)).toEqual({ kind: 'refused' });
  });

  it('gives nothing for a cancelled dialog', async () => {
    expect(await pickItemImage(picking(null), decodes)).toEqual({ kind: 'cancelled' });
  });
});
