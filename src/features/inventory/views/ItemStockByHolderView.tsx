/*
 * Lists the branch's items with a stock total per kind of holder, for users who may read items. An
 * outer component checks the permission, so the list and its queries mount only once that check
 * passes. The list joins the inventory rows with their catalogue records and, if a filter is
 * given, waits for the warehouse answer before dropping rows. A tap on a row opens the item's
 * inventory page, and a long press opens its menu.
 */
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import type { InventoriesItemsPost$Response$Item } from '../../../api/models/inventory-warehouses/InventoriesItemsPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { itemInventoryPath } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { useEnabledModules } from '../../../core/session/tenantUnitConfig';
import { LabelValue } from '../../../ui/form/LabelValue';
import { formatThousands } from '../../../ui/format/formatters';
import { type AsyncListValue, AsyncListView } from '../../../ui/lists/AsyncListView';
import { TappableRow } from '../../../ui/lists/TappableRow';
import { MissingPermissionsNotice } from '../../../ui/MissingPermissions';
import {
  ItemCard,
  type ItemStockByHolderFilter,
  useItemMenuSheet,
  useItemsByIdMap,
} from '../../catalogue';
import {
  availabilityFlagsOf,
  useItemIdsInStockInWarehouses,
  useItemStockAvailabilityById,
  useItemsInventory,
} from '../stockProviders';
import { type HolderTotal, holderTotals } from './holderTotals';
import { type WithRecord, withRecords } from './withRecords';

/** "Label: total" of one kind of holder. */
export function HolderTotalLine({ label, total }: HolderTotal) {
  // `label` is a key into the localised texts, not the text to show.
  const texts = useLocalizationsOf();
  return (
    <Typography component="span">
      <LabelValue label={toTitleCase(texts[label])} value={formatThousands(total)} />
    </Typography>
  );
}

/**
 * Whether an inventory item stays under the items page's filter: its catalogue record is known,
 * its name holds the search text (any case) or its number is that text, it shares a group with
 * the filter (a record without groups always does), and the warehouse filter keeps it.
 */
export function passesStockFilter(
  record: ItemsGet$Response$Item | undefined,
  filter: ItemStockByHolderFilter,
  inWarehouses: ReadonlyMap<number, true>,
): boolean {
  // Under a filter a row without a record is dropped; without one, this function is not called and
  // the joined list is shown as it is.
  if (!record) return false;
  const search = filter.searchText.toLowerCase();
  // The name may match in part, the number only as a whole: for item number 120, the text "12"
  // matches only if the name contains it. An empty search text is part of any name and so keeps
  // every record.
  const named =
    record.name.toLowerCase().includes(search) || filter.searchText === `${record.itemNo}`;
  // An empty group list in the filter keeps every group. With groups 3 and 5 in the filter, a
  // record in 5 and 8 stays and one in 8 alone goes.
  const grouped =
    filter.groupIds.length === 0 ||
    record.groupIds.length === 0 ||
    record.groupIds.some((id) => filter.groupIds.some((g) => g === id));
  // An item that is absent from the map reads as undefined, and the comparison turns that into
  // false.
  return named && grouped && inWarehouses.get(record.id) === true;
}

/**
 * Takes the place of the warehouse query when there is no filter: a finished answer without data,
 * which lets the memo below return the whole list. As a module constant it keeps its identity and
 * does not make the memo run again.
 */
const NO_FILTER = { status: 'success', data: undefined } as const;

/** The branch's items with their stock per kind of holder, optionally under the items filter. */
export function ItemStockByHolderView({ filter }: { filter?: ItemStockByHolderFilter }) {
  const { hasPermission } = usePermissions();
  if (!hasPermission(P.canReadItems)) {
    return (
      <Box sx={{ p: 2 }}>
        <MissingPermissionsNotice permissions={[P.canReadItems]} />
      </Box>
    );
  }
  // A component of its own, so that the early return above does not skip the list's hooks; React
  // needs the same hooks in the same order on each render.
  return <StockByHolderList filter={filter} />;
}

function StockByHolderList({ filter }: { filter?: ItemStockByHolderFilter }) {
  const navigate = useNavigate();
  const modules = useEnabledModules();
  const inventory = useItemsInventory();
  const records = useItemsByIdMap();
  // Only the data is read, so a pending or failed availability query does not hold back the list;
  // the flags are then worked out from undefined.
  const availability = useItemStockAvailabilityById().data;
  // A hook cannot be called conditionally, so this one runs without a filter too, on an empty
  // list, and the next line then ignores its result.
  const inWarehouses = useItemIdsInStockInWarehouses(filter?.warehouseIds ?? []);
  const warehouseFilter = filter ? inWarehouses : NO_FILTER;
  const { showItemMenuSheet, itemMenuSheet } = useItemMenuSheet();

  const value = useMemo((): AsyncListValue<WithRecord<InventoriesItemsPost$Response$Item>> => {
    const listed = withRecords(inventory, records);
    // A pending or failed join is passed on first, so its status and error take precedence over
    // those of the warehouse filter.
    if (listed.status !== 'success') return listed;
    // While the warehouses of a filter have not answered, nothing is shown as if unfiltered.
    if (warehouseFilter.status !== 'success') {
      return { status: warehouseFilter.status, error: warehouseFilter.error };
    }
    // Undefined when `NO_FILTER` is in use, and the joined list is then returned unchanged.
    const kept = warehouseFilter.data;
    if (!filter || !kept) return listed;
    return {
      status: 'success',
      data: listed.data?.filter(({ record }) => passesStockFilter(record, filter, kept)),
    };
  }, [inventory, records, warehouseFilter, filter]);

  // The menu sheet is rendered once beside the list and not in each row; the long press tells it
  // which item to show.
  return (
    <>
      <AsyncListView
        value={value}
        dividers
        rowKey={({ stock }) => stock.id}
        estimateRowHeight={120}
        renderItem={(_i, { stock: item, record }) => {
          return (
            <TappableRow
              onTap={() => navigate(itemInventoryPath(item.id))}
              onLongPress={() => showItemMenuSheet(item.id)}
              sx={{ p: 2 }}
            >
              <ItemCard
                item={record}
                menu
                availability={availabilityFlagsOf(availability?.get(item.id))}
              >
                <Box sx={{ pl: '28px', display: 'flex', flexWrap: 'wrap', columnGap: '12px' }}>
                  {holderTotals(item.batches, modules).map((line) => (
                    <HolderTotalLine key={line.label} {...line} />
                  ))}
                </Box>
              </ItemCard>
            </TappableRow>
          );
        }}
      />
      {itemMenuSheet}
    </>
  );
}
