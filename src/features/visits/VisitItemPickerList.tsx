import { memo } from 'react';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { usePickableItemRows } from '../sales';
import { VisitItemLineCard } from './VisitItemLineCard';
import { VisitItemLine } from './visitForm';
import { useVisitDraft, useVisitHandle } from './visitHooks';
import type { VisitKind } from './visitKinds';

/**
 * The catalogue items that may go on the visit, each with the card of its line: the first line
 * of the item, or a new line for an item that has none (stored only once touched).
 */
export const VisitItemPickerList = memo(function VisitItemPickerList({
  kind,
  largeImage,
  itemGroupIds,
  searchText,
}: {
  kind: VisitKind;
  largeImage: boolean;
  itemGroupIds: readonly number[];
  searchText: string;
}) {
  const { lines } = useVisitDraft();
  const handle = useVisitHandle();
  const rows = usePickableItemRows(lines, itemGroupIds, searchText, VisitItemLine.forItem);
  return (
    <AsyncListView
      value={rows.value}
      dividers
      estimateRowHeight={largeImage ? 480 : 230}
      rowKey={(item) => String(item.id)}
      renderItem={(_i, item) => (
        <VisitItemLineCard
          kind={kind}
          line={rows.lineOf(item)}
          item={item}
          readOnly={false}
          largeImage={largeImage}
          showNoteField={false}
          lines={handle.lines}
        />
      )}
    />
  );
});
