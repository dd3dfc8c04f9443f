/*
 * Shows the warehouses that match a search as cards leading to a dashboard, a map or a menu.
 * `WarehouseListView` passes the search text to `useFilteredWarehouses`, and `AsyncListView` draws
 * a `WarehouseCard` per result. A card holds no menu: it reports its id through `onMenu`, and the
 * list keeps that id and opens one shared sheet for it. Row heights are computed from the record,
 * so `warehouseCardHeight` has to change together with the lines a card draws.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { Warehouse } from '../../../api/models/inventory-warehouses/warehouse';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { warehouseDashboardPath } from '../../../core/routes/paths';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  LightLine,
  LightLink,
  LightRecordCard,
  LightRecordRows,
  lightRecordCardHeight,
} from '../../../ui/lists/LightRecordCard';
import { openMapScreen } from '../../../ui/location/mapOpeners';
import { PickerBottomSheet } from '../../../ui/pickers/PickerSheet';
import { useValueAfterPaint } from '../../../ui/useValueAfterPaint';
import { WarehouseMenu } from '../pickers/warehousePickers';
import { useFilteredWarehouses } from './warehouseSearch';

/** A card's height, px: the name, and the location's link when the warehouse has a point. */
const warehouseCardHeight = (warehouse: Warehouse): number =>
  lightRecordCardHeight(1 + Number(!!warehouse.point));

/**
 * One warehouse (inside `LightRecordRows`): a tap opens its dashboard, the menu or a long press
 * its menu sheet.
 */
export function WarehouseCard({
  warehouse,
  onMenu,
}: {
  warehouse: Warehouse;
  /**
   * Gets the warehouse's `id`, not the `idInTenant` that the card shows as its number.
   */
  onMenu: (id: number) => void;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // `point` decides the link here and the second line in `warehouseCardHeight`: 1 + 1 = 2 lines
  // with a point, 1 + 0 = 1 without.
  const { point, name } = warehouse;
  return (
    <LightRecordCard
      kind={toTitleCase(texts.warehouse)}
      number={String(warehouse.idInTenant)}
      onOpen={() => void navigate(warehouseDashboardPath(warehouse.id))}
      onMenu={() => onMenu(warehouse.id)}
      menuLabel={toTitleCase(texts.warehouseMenu)}
    >
      <LightLine glyph="supplier">{name}</LightLine>
      {point && (
        <LightLink
          onClick={() =>
            openMapScreen(
              navigate,
              point,
              toTitleCase(withName(texts.warehouseLocationOfName, name)),
            )
          }
        >
          {toTitleCase(texts.warehouseLocation)}
        </LightLink>
      )}
    </LightRecordCard>
  );
}

/** The warehouses tab of the customers page: the branch's warehouses that match the search. */
export function WarehouseListView({ searchText }: { searchText: string }) {
  const texts = useLocalizationsOf();
  const warehouses = useFilteredWarehouses(useValueAfterPaint(searchText));
  // The id of the warehouse whose menu is open, or null while the sheet is closed. The checks
  // below compare with null instead of testing for truth, so an id of 0 would open the sheet too.
  const [menuFor, setMenuFor] = useState<number | null>(null);
  // The sheet stands beside the list and not inside a row, so it stays mounted when its card is
  // scrolled or filtered away. Closing it clears the id, which also removes the menu.
  return (
    <>
      <LightRecordRows>
        <AsyncListView
          value={warehouses}
          dividers
          rowKey={(w) => w.id}
          rowHeight={warehouseCardHeight}
          errorText={toSentenceCase(texts.errorLoadingWarehouses)}
          emptyText={toSentenceCase(texts.noWarehousesFound)}
          bottomSpacerUnits={1}
          renderItem={(_i, warehouse) => (
            <WarehouseCard warehouse={warehouse} onMenu={setMenuFor} />
          )}
        />
      </LightRecordRows>
      <PickerBottomSheet open={menuFor !== null} onClose={() => setMenuFor(null)}>
        {menuFor !== null && <WarehouseMenu warehouseId={menuFor} />}
      </PickerBottomSheet>
    </>
  );
}
