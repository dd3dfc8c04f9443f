import { pickFile } from '../../../platform/filePicker';
import {
  browserDrawsImageType,
  type ImageWidthDecoder,
  sniffImageMediaType,
  validateImageBytes,
} from '../../../ui/documents/validateImageBytes';
import type { PickedImage } from './itemForm';

/** The largest picture an item takes. */
export const MAX_ITEM_IMAGE_BYTES = 5 * 1024 * 1024;

export type PickedItemImage =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'picked'; readonly image: PickedImage };

/**
 * `pickItemImage`: one picture from the device, taken as it is. Its type is the one its first
 * bytes show, never its name's or the browser's: a file that is no raster picture of the table
 * (an SVG or a web page, say) would otherwise be served under the public image address.
 */
export async function pickItemImage(
  pick: (accept: string) => Promise<File | null> = pickFile,
  decode?: ImageWidthDecoder,
): Promise<PickedItemImage> {
  const file = await pick('image/gif,image/jpeg,image/png,image/tiff,image/webp');
  if (!file) return { kind: 'cancelled' };
  if (file.size > MAX_ITEM_IMAGE_BYTES) return { kind: 'refused' };
  const bytes = new Uint8Array(await file.arrayBuffer());
  const mediaType = sniffImageMediaType(bytes);
  if (mediaType === null) return { kind: 'refused' };
  // A TIFF is taken undrawn: the page shows a placeholder for it.
  if (!browserDrawsImageType(mediaType)) return { kind: 'picked', image: { mediaType, bytes } };
  try {
    return { kind: 'picked', image: await validateImageBytes(bytes, decode) };
  } catch {
    return { kind: 'refused' };
  }
}
