// 32-bit hash primitives shared by the value hashes of data classes and enums.

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a over the UTF-16 code units of a text. */
export function hashString(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME);
  }
  return h | 0;
}

const float = new Float64Array(1);
const words = new Int32Array(float.buffer);
const TWO_32 = 2 ** 32;

/** Equal numbers hash alike: 0 and -0 do, and an integral double hashes as its integer. */
export function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) {
    // Low and high 32-bit words of the integer, so that large ids still spread.
    return (n | 0) ^ Math.floor(n / TWO_32);
  }
  if (Number.isNaN(n)) return 0x7ff80000;
  float[0] = n;
  return (words[0]! ^ words[1]!) | 0;
}

/** Spreads a hash's bits before it is combined by addition or in order. */
export function mixHash(h: number): number {
  let x = Math.imul(h ^ (h >>> 16), 0x45d9f3b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  return (x ^ (x >>> 16)) | 0;
}
