import { type ReactNode, useState } from 'react';
import { showFullScreenImageDialog } from '../../../ui/images/FullScreenImageDialog';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { ItemMenu } from '../pickers/catalogPickers';

/** The item's picture at full size over a dark backdrop. */
export const showItemImageViewer = (path: string): Promise<void> => showFullScreenImageDialog(path);

/**
 * The item menu in a bottom sheet: `showItemMenuSheet` opens it for an item and returns at once;
 * `itemMenuSheet` is placed where the sheet belongs.
 */
export function useItemMenuSheet(): {
  showItemMenuSheet: (itemId: number) => void;
  itemMenuSheet: ReactNode;
} {
  const [itemId, setItemId] = useState<number | null>(null);
  return {
    showItemMenuSheet: setItemId,
    itemMenuSheet: (
      <PickerBottomSheet open={itemId !== null} onClose={() => setItemId(null)}>
        {itemId !== null && <ItemMenu itemId={itemId} />}
      </PickerBottomSheet>
    ),
  };
}
