import { atom, type Getter, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { type HostedDialogProps, openDialog } from '../../../ui/feedback/feedbackStore';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { ItemGroupFilterSheet } from '../pickers/catalogPickers';

export interface ItemGroupFilterSheetOptions {
  /** Read while the sheet is shown, so its ticks follow the caller's state as it changes. */
  selectedIds: (get: Getter) => readonly number[];
  onAdd: (groupId: number) => void;
  onRemove: (groupId: number) => void;
}

function HostedItemGroupFilterSheet({
  open,
  close,
  onExited,
  selectedIds,
  onAdd,
  onRemove,
}: ItemGroupFilterSheetOptions & HostedDialogProps<never>) {
  const selection = useMemo(() => atom((get) => selectedIds(get)), [selectedIds]);
  return (
    <PickerBottomSheet open={open} onClose={() => close()} onExited={onExited}>
      <ItemGroupFilterSheet
        selectedIds={useAtomValue(selection)}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </PickerBottomSheet>
  );
}

/** Opens the item-group filter sheet over any screen; it settles when the sheet is closed. */
export async function showItemGroupFilterSheet(
  options: ItemGroupFilterSheetOptions,
): Promise<void> {
  await openDialog<never>((hosted) => <HostedItemGroupFilterSheet {...options} {...hosted} />);
}
