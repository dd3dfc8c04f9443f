/*
 * Fills the fake catalogue with items that each carry a generated picture. addGalleryItems takes
 * its starting numbers once, then for each item makes a PNG, stores it under the new id and pushes
 * a record holding the returned path. The picture starts as raw filtered rows, which are deflated
 * and wrapped in chunks that each end in their own checksum.
 */
import { deflateSync } from 'node:zlib';
import { nextId, nextNumber } from '../../numbering';
import type { FakeState } from '../../seed';
import { storeItemImage } from './images';
import { catalogueState } from './records';

/**
 * Entry n is byte n after eight shift steps, so crc32 needs one lookup per byte instead of eight
 * steps.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives signed 32-bit results; the unsigned shift turns -1 into 4294967295.
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the skip of four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A photo-sized RGB picture, gradients with a grain as a camera gives them, whose colours differ
 * with `seed` so that no two items share bytes. Rows are filtered as a PNG encoder would.
 */
export function picturePng(seed: number, size = 240): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const stride = 1 + size * 3;
  const rows = Buffer.alloc(size * stride);
  // With seed 0 the +1 keeps this from being zero, a state the shifts and XORs below could never
  // leave.
  let grain = (seed + 1) * 0x9e3779b1;
  const noise = () => {
    grain ^= grain << 13;
    grain ^= grain >>> 17;
    grain ^= grain << 5;
    return grain & 0x01;
  };
  const pixel = [0, 0, 0];
  for (let y = 0; y < size; y++) {
    rows[y * stride] = 1; // each byte less its left neighbour's
    const left = [0, 0, 0];
    for (let x = 0; x < size; x++) {
      pixel[0] = (x + seed * 31 + noise()) & 0xff;
      pixel[1] = (y + seed * 17 + noise()) & 0xff;
      pixel[2] = (x + y + seed * 13 + noise()) & 0xff;
      for (let c = 0; c < 3; c++) {
        // Differences wrap at a byte: 0 after 255 is stored as 1.
        rows[y * stride + 1 + x * 3 + c] = ((pixel[c] as number) - (left[c] as number)) & 0xff;
        left[c] = pixel[c] as number;
      }
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Active items of the branch, each with a picture of its own, for the gallery at size. */
export function addGalleryItems(state: FakeState, { tenantUnitId = 1, items = 200 } = {}): void {
  const catalogue = catalogueState(state);
  const firstItem = nextNumber(state, 'item', catalogue.items);
  // The leading 0 makes an empty catalogue start at 1.
  const firstItemNo = Math.max(0, ...catalogue.items.map((i) => i.itemNo)) + 1;
  for (let i = 0; i < items; i++) {
    const id = nextId(state);
    catalogue.items.push({
      id,
      idInTenant: firstItem + i,
      tenantUnitId,
      itemNo: firstItemNo + i,
      upc: null,
      name: `Pictured remedy ${i + 1}`,
      unitName: '10 Tab',
      brand: null,
      origin: null,
      price: 1_000 + (i % 20) * 250,
      retailPrice: 1_500 + (i % 20) * 250,
      pricings: [],
      image: storeItemImage(state, id, { contentType: 'image/png', bytes: picturePng(i) }),
      isActive: true,
      isPharmacyStockPublic: false,
      isStoreStockPublic: false,
      deleted: false,
    });
  }
}
