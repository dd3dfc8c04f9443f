import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router';
import type { CustomerType } from '../../../api/models/customers-doctors-directory/customerType';
import type {
  InventoriesItemCustomersStockPost$Response,
  InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item,
} from '../../../api/models/inventory-warehouses/InventoriesItemCustomersStockPost';
import type {
  InventoriesItemWarehousesStockPost$Response,
  InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item,
} from '../../../api/models/inventory-warehouses/InventoriesItemWarehousesStockPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { customerEditPath, warehouseEditPath } from '../../../core/routes/paths';
import { EntityBadge } from '../../../ui/form/EntityBadge';
import { LabelValueLine } from '../../../ui/form/LabelValue';
import { type AsyncListValue, AsyncListView } from '../../../ui/lists/AsyncListView';
import { TappableRow } from '../../../ui/lists/TappableRow';
import { type BatchStock, BatchStockList, ItemCard, useItemsByIdMap } from '../../catalogue';
import {
  keyById,
  useCustomerItemsStock,
  useItemCustomersStock,
  useItemWarehousesStock,
  useWarehouseItemsStock,
} from '../stockProviders';
import { nonZeroStockItems } from './holderTotals';
import { withRecords } from './withRecords';

interface HeldItem {
  readonly id: number;
  readonly batches: readonly { batchNo: string; expireDate: Date; stock: number }[];
}

/** The items a holder has, where their batches do not sum to 0, each card with its batches. */
function HeldItemsList({ value }: { value: AsyncListValue<HeldItem> }) {
  const texts = useLocalizationsOf();
  const records = useItemsByIdMap();
  const { status, data, error } = value;
  const held = useMemo(
    () =>
      withRecords(data ? { status, data: nonZeroStockItems(data) } : { status, error }, records),
    [status, data, error, records],
  );
  return (
    <AsyncListView
      value={held}
      dividers
      label={toTitleCase(texts.stock)}
      rowKey={({ stock }) => stock.id}
      estimateRowHeight={140}
      renderItem={(_i, { stock, record }) => (
        <Box sx={{ p: 2 }}>
          <ItemCard item={record}>
            <Box sx={{ pl: '28px', pt: '12px' }}>
              <BatchStockList batches={stock.batches} />
            </Box>
          </ItemCard>
        </Box>
      )}
    />
  );
}

/** One customer's items with their batches: the stock tab of the customer dashboard. */
export function CustomerItemsStockView({ customerId }: { customerId: number }) {
  return <HeldItemsList value={useCustomerItemsStock(customerId)} />;
}

/** The items a warehouse holds, with their batches. */
export function WarehouseItemsView({ warehouseId }: { warehouseId: number }) {
  return <HeldItemsList value={useWarehouseItemsStock(warehouseId)} />;
}

/** The item of a per-holder answer, as far as its rows' batches need it. */
interface ItemHeader {
  readonly batches: readonly {
    readonly id: number;
    readonly batchNo: string;
    readonly expireDate: Date;
  }[];
}

/** A row's batches with their number and expiry from the item; an unknown batch shows its id. */
function rowBatches(
  item: ItemHeader,
  batches: readonly { batchId: number; total: number }[],
): BatchStock[] {
  const byId = keyById(item.batches, (b) => b.id);
  return batches.map(({ batchId, total }) => {
    const batch = byId.get(batchId);
    return {
      batchNo: batch?.batchNo ?? `#${batchId}`,
      expireDate: batch?.expireDate ?? null,
      stock: total,
    };
  });
}

function HolderInventoryCard({
  label,
  number,
  name,
  batches,
  to,
}: {
  label: string;
  number: number | null;
  name: string;
  batches: BatchStock[];
  to: string | null;
}) {
  const navigate = useNavigate();
  return (
    <TappableRow
      onTap={to === null ? null : () => navigate(to)}
      sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 4 }}
    >
      <EntityBadge kind={label} number={number === null ? '' : String(number)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LabelValueLine label={label} value={name} />
        <Box sx={{ pt: '12px' }}>
          <BatchStockList batches={batches} />
        </Box>
      </Box>
    </TappableRow>
  );
}

/** A customer holding the item: badge, name and its batches; a tap opens the customer. */
export function CustomerInventoryCard({
  row,
  item,
}: {
  row: InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item;
  item: ItemHeader;
}) {
  const texts = useLocalizationsOf();
  return (
    <HolderInventoryCard
      label={toTitleCase(texts.customer)}
      number={row.customerNo}
      name={row.customerName}
      batches={rowBatches(item, row.batches)}
      to={row.customerId === null ? null : customerEditPath(row.customerId)}
    />
  );
}

/** A warehouse holding the item; a tap opens the warehouse. */
export function WarehouseInventoryCard({
  row,
  item,
}: {
  row: InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item;
  item: ItemHeader;
}) {
  const texts = useLocalizationsOf();
  return (
    <HolderInventoryCard
      label={toTitleCase(texts.warehouse)}
      number={row.warehouseIdInTenant}
      name={row.warehouseName}
      batches={rowBatches(item, row.batches)}
      to={row.warehouseId === null ? null : warehouseEditPath(row.warehouseId)}
    />
  );
}

/** The rows of a per-item answer as a list value; `rows` must keep its identity between renders. */
function useRowsOf<R, T>(
  query: {
    readonly status: AsyncListValue<T>['status'];
    readonly data?: R;
    readonly error?: unknown;
  },
  rows: (data: R) => readonly T[],
): AsyncListValue<T> {
  const { status, data, error } = query;
  return useMemo(
    () => (data === undefined ? { status, error } : { status: 'success', data: rows(data) }),
    [status, data, error, rows],
  );
}

/** Where one item lies among the customers of a kind (all: every customer). */
export function ItemCustomersStockView({ itemId, kind }: { itemId: number; kind: CustomerType }) {
  const stock = useItemCustomersStock(itemId);
  const ofKind = useCallback(
    (data: InventoriesItemCustomersStockPost$Response) =>
      data.itemCustomersStock.filter(
        (row) => kind.name === 'all' || row.customerType.name === kind.name,
      ),
    [kind],
  );
  return (
    <AsyncListView
      value={useRowsOf(stock, ofKind)}
      dividers
      estimateRowHeight={120}
      renderItem={(_i, row) =>
        stock.data && <CustomerInventoryCard row={row} item={stock.data.item} />
      }
    />
  );
}

const warehouseRows = (data: InventoriesItemWarehousesStockPost$Response) =>
  data.itemWarehousesStock;

/** Where one item lies among the warehouses. */
export function ItemWarehousesStockView({ itemId }: { itemId: number }) {
  const stock = useItemWarehousesStock(itemId);
  return (
    <AsyncListView
      value={useRowsOf(stock, warehouseRows)}
      dividers
      estimateRowHeight={120}
      renderItem={(_i, row) =>
        stock.data && <WarehouseInventoryCard row={row} item={stock.data.item} />
      }
    />
  );
}
