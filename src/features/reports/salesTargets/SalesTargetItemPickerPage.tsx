import { Box } from '@mui/material';
import { memo, useMemo } from 'react';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { usePageAtomValue } from '../../../ui/recordPage/pageStore';
import { useItems } from '../../catalogue';
import { filterPickableItems, ItemPickerPage } from '../../sales';
import { SalesTargetItemCard } from './SalesTargetItemCard';
import {
  SalesTargetItemLine,
  salesTargetItemsProvider,
  useSalesTargetLineActions,
} from './salesTargetForm';

/**
 * The catalogue items a target may hold, each with its line: the stored one, selected or not,
 * or a blank one that is stored once touched.
 */
const SalesTargetItemPickerList = memo(function SalesTargetItemPickerList({
  largeImage,
  itemGroupIds,
  searchText,
}: {
  largeImage: boolean;
  itemGroupIds: readonly number[];
  searchText: string;
}) {
  const lines = usePageAtomValue(salesTargetItemsProvider);
  const actions = useSalesTargetLineActions();
  const items = useItems();
  const byItem = useMemo(() => new Map(lines.map((l) => [l.itemId, l])), [lines]);
  // One blank line per item, so that an untouched row is not drawn again.
  const blankOf = useMemo(() => {
    const made = new Map<number, SalesTargetItemLine>();
    return (itemId: number) => {
      const line = made.get(itemId) ?? SalesTargetItemLine.blank(itemId);
      made.set(itemId, line);
      return line;
    };
  }, []);
  const { data } = items;
  const shown = useMemo(
    () => data && filterPickableItems(data, (id) => byItem.has(id), itemGroupIds, searchText),
    [data, byItem, itemGroupIds, searchText],
  );
  return (
    <AsyncListView
      value={{ status: items.status, error: items.error, data: shown }}
      dividers
      estimateRowHeight={largeImage ? 480 : 200}
      rowKey={(item) => String(item.id)}
      renderItem={(_i, item) => (
        <Box sx={{ p: 2 }}>
          <SalesTargetItemCard
            readOnly={false}
            largeImage={largeImage}
            line={byItem.get(item.id) ?? blankOf(item.id)}
            item={item}
            showNote={false}
            {...actions}
          />
        </Box>
      )}
    />
  );
});

/** "select items" of the target page: sets quantities and chooses or drops the target's items. */
export function SalesTargetItemPickerPage() {
  return <ItemPickerPage renderList={(props) => <SalesTargetItemPickerList {...props} />} />;
}
