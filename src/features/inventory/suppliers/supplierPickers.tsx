/*
 * Draws the fields and filter sheets in which a user picks suppliers: one supplier for a form,
 * several by id, or a scope with ticked suppliers for a report. Lists come from the supplier hooks
 * as async values, and `useSupplierRows` pairs each supplier with a `SupplierRef`, made of type
 * and id, because a warehouse and a customer can share an id. `SuppliersPicker` is the exception
 * and works with ids alone. Selections, scopes and the channel belong to the caller: the
 * components show them from props and report changes through callbacks, so a tick moves only once
 * the caller passes the new value back.
 */
import { Box, Typography } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import type { SuppliersGet$Response$Suppliers$Item } from '../../../api/models/customers-doctors-directory/SuppliersGet';
import {
  SupplierModule,
  SupplierType,
  supplierTypeOf,
} from '../../../api/models/customers-doctors-directory/supplier';
import { SalesChannelFilterOption } from '../../../api/models/visits-targets-reports/salesChannel';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { customerViewPath, warehouseDashboardPath } from '../../../core/routes/paths';
import { useEnabledCustomerTypes } from '../../../core/session/tenantUnitConfig';
import { icons } from '../../../ui/icons';
import { type AsyncListValue, AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  MultiSelectPicker,
  type MultiSelectPickerProps,
} from '../../../ui/pickers/MultiSelectPicker';
import {
  CheckTile,
  FilterSheet,
  RadioTiles,
  type SheetHeights,
} from '../../../ui/pickers/PickerSheet';
import {
  type PickerEntry,
  PickerSource,
  SearchablePickerField,
  useValueCheck,
  ViewEntryLink,
} from '../../../ui/pickers/SearchablePicker';
import { CustomerFilterOption, SupplierFilterOption } from '../../../ui/states/appEnums';
import { SupplierRef } from '../../../ui/states/refs';
import { customerScopeLabel } from '../../customers';
import { useWarehouseModuleEnabled } from '../warehousesProviders';
import { channelLabel, channelScopes } from './salesChannels';
import {
  useCustomersByChannel,
  useSuppliers,
  useSuppliersByChannel,
  useSuppliersByModule,
} from './suppliersProviders';
import { supplierRefKey } from './supplierTypes';

// English only.
const SELECT_SUPPLIERS = 'Select Suppliers';
/**
 * Each text serves twice, as the heading of a column and as the label of the radio group under it.
 */
const FROM = 'From';
const TO = 'To';

type Supplier = SuppliersGet$Response$Suppliers$Item;

/** A supplier with the reference the pickers hand back. */
interface SupplierRow {
  /**
   * Kept beside the reference because the reference is used for keys, ticks and callbacks, while
   * the name to show is on the supplier.
   */
  readonly supplier: Supplier;
  readonly ref: SupplierRef;
}

const refOf = (s: Supplier) => SupplierRef.of(supplierTypeOf(s.type), s.id);

/** The rows of a supplier list; a supplier of an unknown type fails the list. */
function useSupplierRows(source: AsyncListValue<Supplier>): AsyncListValue<SupplierRow> {
  const { status, data, error } = source;
  // Depends on the three fields rather than on `source`, so a new wrapper object around the same
  // data does not rebuild the rows. Stable rows in turn keep the memoised entries of
  // `SupplierPickerField`.
  return useMemo(() => {
    // A list that is loading or has failed keeps its status and error, and carries no rows.
    if (status !== 'success' || !data) return { status, error };
    try {
      return { status, data: data.map((supplier) => ({ supplier, ref: refOf(supplier) })) };
    } catch (failure) {
      // A throw while a reference is built becomes an error value, so the list shows a failure
      // instead of the whole component breaking during render. No partial list is returned: one
      // bad supplier among many fails them all.
      return { status: 'error', error: failure };
    }
  }, [status, data, error]);
}

export interface SupplierPickerProps {
  label: string;
  value: SupplierRef | null;
  onSelected: (value: SupplierRef) => void;
  onCleared: () => void;
  /**
   * Receives the current `value`, which is null while nothing is chosen, so a required field can
   * be enforced here.
   */
  validator?: (value: SupplierRef | null) => string | null;
  disabled?: boolean;
}

/** The supplier of an order, gift or return: the suppliers that serve sales. */
export function SupplierPicker(props: SupplierPickerProps) {
  // Narrowed to suppliers that serve sales before the rows are built, so a supplier left out by
  // the module cannot fail the list through its type.
  const rows = useSupplierRows(useSuppliersByModule(SupplierModule.sales));
  return (
    <PickerSource source={rows}>
      {(data) => <SupplierPickerField rows={data} {...props} />}
    </PickerSource>
  );
}

function SupplierPickerField({
  rows,
  label,
  value,
  onSelected,
  onCleared,
  validator,
  disabled = false,
}: SupplierPickerProps & { rows: readonly SupplierRow[] }) {
  const texts = useLocalizationsOf();
  const entries = useMemo(
    () =>
      rows.map(({ supplier, ref }): PickerEntry<SupplierRef> => {
        // The type decides both the icon and the page behind the View link. Id 5 leads to the
        // warehouse dashboard or to the customer's view depending on it, so the id must not be
        // used without the type.
        const warehouse = ref.type === SupplierType.warehouse;
        const Icon = warehouse ? icons.supplier : icons.customer;
        return {
          key: supplierRefKey(ref),
          value: ref,
          label: supplier.name,
          icon: <Icon fontSize="small" />,
          trailing: (
            <ViewEntryLink
              to={
                warehouse
                  ? warehouseDashboardPath(ref.supplierId)
                  : customerViewPath(ref.supplierId)
              }
            />
          ),
        };
      }),
    [rows],
  );
  // Memoised so that the field gets the same object on each render until the texts change.
  const emptyEntry = useMemo(() => ({ label: toSentenceCase(texts.noSuppliers) }), [texts]);
  return (
    <SearchablePickerField
      label={label}
      entries={entries}
      emptyEntry={emptyEntry}
      selectedKey={value ? supplierRefKey(value) : null}
      onSelected={onSelected}
      onCleared={onCleared}
      validate={useValueCheck(validator, value)}
      disabled={disabled}
    />
  );
}

/** Options carry the id alone: a warehouse and a customer sharing an id are one id here. */
export function SuppliersPicker(props: MultiSelectPickerProps) {
  // Takes the general supplier list, not the one narrowed to the sales module that
  // `SupplierPicker` uses.
  const source = useSuppliers();
  return (
    <MultiSelectPicker
      source={source}
      title={SELECT_SUPPLIERS}
      labelOf={(s) => ({ id: s.id, label: s.name })}
      {...props}
    />
  );
}

/**
 * Suppliers of the customer type are called stores in the interface, hence `allStores` for
 * `allCustomer`. A scope without a case of its own falls to the plain "all" text.
 */
export function supplierScopeLabel(texts: AppLocalizationsInternal, scope: SupplierFilterOption) {
  switch (scope) {
    case SupplierFilterOption.allWarehouse:
      return texts.allWarehouses;
    case SupplierFilterOption.allCustomer:
      return texts.allStores;
    case SupplierFilterOption.select:
      return texts.select;
    default:
      return texts.all;
  }
}

/**
 * Ticks compare type and id together, so a chosen customer 5 does not tick warehouse 5. When
 * `enabled` is false the rows keep showing their ticks. The list stores nothing: a change calls
 * `onAdd` or `onRemove` with the row's reference, and the caller must update `chosen`.
 */
function SupplierCheckList({
  rows,
  chosen,
  enabled,
  onAdd,
  onRemove,
}: {
  rows: AsyncListValue<SupplierRow>;
  chosen: readonly SupplierRef[];
  enabled: boolean;
  onAdd: (ref: SupplierRef) => void;
  onRemove: (ref: SupplierRef) => void;
}) {
  return (
    <AsyncListView
      value={rows}
      dividers
      rowKey={(row) => supplierRefKey(row.ref)}
      renderItem={(_i, { supplier, ref }) => (
        <CheckTile
          title={supplier.name}
          checked={chosen.some((c) => SupplierRef.equals(c, ref))}
          enabled={enabled}
          onChanged={(on) => (on ? onAdd(ref) : onRemove(ref))}
        />
      )}
    />
  );
}

const SCOPE_SHEET: SheetHeights = Object.freeze({ initial: 0.8, min: 0.2, max: 0.8 });

/** The suppliers scope of the items sales report. */
export function WarehouseScopeMenu({
  title,
  chosen,
  scope,
  onAdd,
  onRemove,
  onScopeChanged,
}: {
  title: string;
  chosen: readonly SupplierRef[];
  scope: SupplierFilterOption;
  onAdd: (ref: SupplierRef) => void;
  onRemove: (ref: SupplierRef) => void;
  onScopeChanged: (scope: SupplierFilterOption) => void;
}) {
  const texts = useLocalizationsOf();
  const kinds = useEnabledCustomerTypes();
  const warehouses = useWarehouseModuleEnabled();
  // The rows are not narrowed by the scope. "All Warehouses" still lists customers too; the scope
  // only decides whether the boxes can be changed.
  const rows = useSupplierRows(useSuppliers());
  // The order is fixed, with "all" first and "select" last. A scope for warehouses or stores
  // appears between them only where the tenant uses that kind, so with both off two choices are
  // left.
  const choices = [
    SupplierFilterOption.all,
    ...(warehouses ? [SupplierFilterOption.allWarehouse] : []),
    ...(kinds.store.enabled ? [SupplierFilterOption.allCustomer] : []),
    SupplierFilterOption.select,
  ].map((value) => ({ value, label: toTitleCase(supplierScopeLabel(texts, value)) }));
  return (
    <FilterSheet
      heights={SCOPE_SHEET}
      title={title}
      controls={
        <RadioTiles label={title} choices={choices} value={scope} onChanged={onScopeChanged} />
      }
    >
      <SupplierCheckList
        rows={rows}
        chosen={chosen}
        enabled={scope === SupplierFilterOption.select}
        onAdd={onAdd}
        onRemove={onRemove}
      />
    </FilterSheet>
  );
}

const S = SupplierFilterOption;
const C = CustomerFilterOption;
const CH = SalesChannelFilterOption;

const CHANNEL_SHEET: SheetHeights = Object.freeze({ initial: 0.95, min: 0.5, max: 0.95 });

/**
 * Half of the sheet's controls. `minWidth: 0` lets the flex item shrink below the width of its
 * content, so a long label cannot push the two columns out of equal widths.
 */
function Column({
  heading,
  centred = false,
  children,
}: {
  heading: string;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        component="h3"
        sx={{ fontSize: 16, fontWeight: 500, px: 1, textAlign: centred ? 'center' : undefined }}
      >
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Suppliers are passed as references but customers as plain ids, since the customer column has no
 * second kind of record whose ids could collide. The scopes are separate props from the channel,
 * so the caller keeps three values that change together when a channel is chosen.
 */
export interface SupplierChannelPickerProps {
  title: string;
  channel: SalesChannelFilterOption;
  chosenSuppliers: readonly SupplierRef[];
  supplierScope: SupplierFilterOption;
  chosenCustomerIds: readonly number[];
  customerScope: CustomerFilterOption;
  onChannelChanged: (channel: SalesChannelFilterOption) => void;
  onAddSupplier: (ref: SupplierRef) => void;
  onRemoveSupplier: (ref: SupplierRef) => void;
  onSupplierScopeChanged: (scope: SupplierFilterOption) => void;
  onAddCustomer: (id: number) => void;
  onRemoveCustomer: (id: number) => void;
  onCustomerScopeChanged: (scope: CustomerFilterOption) => void;
}

/** The sales channel of the targets report, with its "From" suppliers and "To" customers. */
export function SupplierChannelPicker(props: SupplierChannelPickerProps) {
  const { channel, supplierScope, customerScope } = props;
  const texts = useLocalizationsOf();
  const rows = useSupplierRows(useSuppliersByChannel(channel));
  const customers = useCustomersByChannel(channel);
  // Read from the current channel on each render. For the user's default channel both lists are
  // empty, so the two columns show their headings without radios.
  const scopes = channelScopes(channel);
  // The default channel can be held as a value but is not offered. While it is held, none of the
  // listed choices matches it.
  const channels = CH.values
    .filter((c) => c !== CH.userDefaultSalesChannelType)
    .map((value) => ({ value, label: toTitleCase(channelLabel(texts, value)) }));
  return (
    <FilterSheet
      heights={CHANNEL_SHEET}
      title={props.title}
      controls={
        <>
          <RadioTiles
            label={props.title}
            choices={channels}
            value={channel}
            onChanged={(next) => {
              // The channel goes out before its scopes, so a caller that resets scopes on a
              // channel change does not overwrite the ones sent next. Ticked suppliers and
              // customers are not touched here.
              props.onChannelChanged(next);
              // Looked up from `next`, because `channel` and `scopes` still belong to the old
              // channel until the caller renders again. Choosing `warehouseToPharmacy` sends
              // `allWarehouse` and then `allPharmacy`.
              const apply = channelScopes(next);
              // A channel without scopes has no first element, and the caller's scope then stays
              // as it was.
              if (apply.suppliers[0]) props.onSupplierScopeChanged(apply.suppliers[0]);
              if (apply.customers[0]) props.onCustomerScopeChanged(apply.customers[0]);
            }}
          />
          <Box sx={{ display: 'flex', mt: 1 }}>
            <Column heading={FROM}>
              <RadioTiles
                label={FROM}
                choices={scopes.suppliers.map((value) => ({
                  value,
                  label: toTitleCase(supplierScopeLabel(texts, value)),
                }))}
                value={supplierScope}
                onChanged={props.onSupplierScopeChanged}
              />
            </Column>
            <Column heading={TO} centred>
              <RadioTiles
                label={TO}
                choices={scopes.customers.map((value) => ({
                  value,
                  label: toTitleCase(customerScopeLabel(texts, value)),
                }))}
                value={customerScope}
                onChanged={props.onCustomerScopeChanged}
              />
            </Column>
          </Box>
        </>
      }
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        <Box sx={{ flex: 1, minWidth: 0 }} data-testid="channel-suppliers">
          <SupplierCheckList
            rows={rows}
            chosen={props.chosenSuppliers}
            enabled={supplierScope === S.select}
            onAdd={props.onAddSupplier}
            onRemove={props.onRemoveSupplier}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }} data-testid="channel-customers">
          <AsyncListView
            value={customers}
            dividers
            rowKey={(c) => c.id}
            renderItem={(_i, c) => (
              <CheckTile
                title={c.name}
                checked={props.chosenCustomerIds.includes(c.id)}
                enabled={customerScope === C.select}
                onChanged={(on) => (on ? props.onAddCustomer(c.id) : props.onRemoveCustomer(c.id))}
              />
            )}
          />
        </Box>
      </Box>
    </FilterSheet>
  );
}
