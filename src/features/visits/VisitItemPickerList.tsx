import { memo, useMemo } from 'react';
import type { ItemsGet$Response$Item } from '../../api/models/catalogue/ItemsGet';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { useItems } from '../catalogue';
import { filterPickableItems, firstLineByItem } from '../sales';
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
  const items = useItems();
  const firstLines = useMemo(() => firstLineByItem(lines), [lines]);
  // One new line per item, so that an untouched row is not drawn again.
  const newLineOf = useMemo(() => {
    const made = new Map<number, VisitItemLine>();
    return (item: ItemsGet$Response$Item) => {
      const line = made.get(item.id) ?? VisitItemLine.forItem(item);
      made.set(item.id, line);
      return line;
    };
  }, []);
  const { data } = items;
  const shown = useMemo(
    () => data && filterPickableItems(data, (id) => firstLines.has(id), itemGroupIds, searchText),
    [data, firstLines, itemGroupIds, searchText],
  );
  return (
    <AsyncListView
      value={{ status: items.status, error: items.error, data: shown }}
      dividers
      estimateRowHeight={largeImage ? 480 : 230}
      rowKey={(item) => String(item.id)}
      renderItem={(_i, item) => (
        <VisitItemLineCard
          kind={kind}
          line={firstLines.get(item.id) ?? newLineOf(item)}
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
