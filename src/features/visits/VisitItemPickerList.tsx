import { type ComponentProps, memo, useDeferredValue } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { usePickableItemRows } from '../sales';
import { VisitItemLineCard } from './VisitItemLineCard';
import { VisitItemLine } from './visitForm';
import { useVisitDraft, useVisitHandle } from './visitHooks';
import type { VisitKind } from './visitKinds';

/**
 * A row of the picker. The line's controls are most of what a row costs to draw: a row that
 * comes into the list shows its line as text first and gets its controls in the render after,
 * which the next key or scroll may put off, so the rows a key keeps are painted at once.
 */
const PickerLineRow = memo(function PickerLineRow(props: ComponentProps<typeof VisitItemLineCard>) {
  const controls = useDeferredValue(true, false);
  return <VisitItemLineCard {...props} readOnly={props.readOnly || !controls} />;
});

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
      label={toTitleCase(useLocalizationsOf().selectItemsTitle)}
      dividers
      estimateRowHeight={largeImage ? 480 : 230}
      rowKey={(item) => String(item.id)}
      renderItem={(_i, item) => (
        <PickerLineRow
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
