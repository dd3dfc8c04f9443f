/*
 * Draws the body of a sales entity's page, either as read-only rows of the stored entity or as an
 * editable form, and both end in the same items section. Edits go out through the form handle's
 * operations and come back as values of the draft, which redraws the fields. For a new entity a
 * location notifier, kept per page store, feeds the check-in button, and a position that arrives
 * is written into the form. Even the read-only view reads the draft, so both need the page's form
 * and store around them.
 */
import { Box, Chip, Divider, FormControlLabel, Stack, Switch, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import {
  type CSSProperties,
  memo,
  useEffect,
  useInsertionEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { useNavigate } from 'react-router';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import type { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import {
  CurrentLocationNotifier,
  LocationCheckInStatus,
} from '../../../core/location/currentLocationNotifier';
import { paymentEditPath } from '../../../core/routes/paths';
import type { SalesEntityType } from '../../../core/routes/salesEntityType';
import { useTenantUnitConfig } from '../../../core/session/tenantUnitConfig';
import type { AppStore } from '../../../core/store/appStore';
import { platformProvider } from '../../../core/store/rootProviders';
import { showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { NotesField } from '../../../ui/form/BoundTextField';
import { formatDateTime } from '../../../ui/format/formatters';
import { useFrameSheet } from '../../../ui/layout/LightFrame';
import { AsyncSliverList } from '../../../ui/lists/AsyncListView';
import {
  LocationCheckInButton,
  LocationCheckInStatusRow,
} from '../../../ui/location/LocationCheckIn';
import type { MapTarget } from '../../../ui/location/mapTypes';
import { usePageStore } from '../../../ui/recordPage/pageStore';
import { RecordSectionHeading } from '../../../ui/recordPage/RecordSummary';
import { PricingOption } from '../../../ui/states/refs';
import { addStyleSheet } from '../../../ui/styleSheets';
import { useItems } from '../../catalogue';
import { CustomerPicker, useCustomersById } from '../../customers';
import { SupplierPicker } from '../../inventory';
import { useSupplierCustomerStock } from '../lines/customerItemStock';
import { PricingOptionDropdown } from '../lines/PricingOptionDropdown';
import { SalesEntityLineEditor } from '../lines/SalesEntityLineEditor';
import { showSalesEntityActions } from '../SalesEntityActionsSheet';
import {
  entityLoadProblem,
  entityPaid,
  entityRemaining,
  entityTotal,
  linesFromEntity,
} from '../salesEntityForm';
import {
  includedSalesEntityItems,
  useIncludedSalesEntityItems,
  useItemGroupsReadAhead,
  useSalesEntityDraft,
  useSalesEntityFormHandle,
  useSalesPricingOptionCount,
  useStockAvailabilityReadAhead,
} from '../salesEntityFormHooks';
import { SalesEntitySummary } from '../salesEntitySummary';
import { salesEntityStatusWord } from '../salesTexts';

// English only.
const PAYMENT_NO = 'Payment #';
/**
 * Kept in lowercase like the localised texts; the view puts this and the next label through
 * toTitleCase.
 */
const TOTAL_GROSS_AMOUNT_PAID = 'total gross amount paid';
const REMAINING_AMOUNT = 'remaining amount';
const LOCATION = 'Location';
/**
 * Used only when the notifier's error state carries no message of its own.
 */
const LOCATION_FAILED = 'Error: failed to get user location';

const CUSTOMER_ICON = 'customer' as const;

/** A label (16 points, medium weight) over its value. */
function ViewRow({ label, children }: { label: string; children: React.ReactNode }) {
  // Plain strings are wrapped in bdi, so a name or note in a right-to-left script keeps its own
  // direction without reordering the text around it. Other children, such as chips, are drawn as
  // given.
  return (
    <Box>
      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{label}</Typography>
      {typeof children === 'string' ? (
        <Typography>
          <bdi>{children}</bdi>
        </Typography>
      ) : (
        children
      )}
    </Box>
  );
}

/** The stored entity while viewing: its rows, its status chip, then its lines read-only. */
export function SalesEntityView({
  entity,
  type,
}: {
  entity: SalesEntitiesSalesEntityTypeIdGet$Response;
  /**
   * Passed on to the status sheet's summary and to the items section, where 'gift' hides the
   * bonus.
   */
  type: SalesEntityType;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const store = useStore();
  // A missing list counts as no payments. That hides the payment chips and also the paid and
  // remaining amounts, so an entity without payments shows its total price alone.
  const payments = entity.payments ?? [];
  // Set when the entity could not be taken into the form. Its message is then shown as an alert
  // and the lines are worked out from the entity itself; otherwise the items section reads them
  // from the form.
  const problem = entityLoadProblem(entity);
  // Without a stored point for the customer, the check-in row gets a null target and has only the
  // entity's own position to show.
  const customerPoint = entity.customer.geoLocation;
  return (
    <Stack spacing={0.5}>
      <ViewRow label={texts.salesCustomer}>{entity.customer.name}</ViewRow>
      <ViewRow label={texts.salesSupplier}>{entity.supplier.name}</ViewRow>
      <ViewRow label={texts.salesCreatedBy}>{entity.createdBy.username}</ViewRow>
      <ViewRow label={texts.salesCreatedAt}>{formatDateTime(entity.createdAt)}</ViewRow>
      {entity.note ? <ViewRow label={texts.salesNote}>{entity.note}</ViewRow> : null}
      {payments.length > 0 && (
        <ViewRow label={toTitleCase(texts.salesPayments)}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {payments.map((p) => (
              <Chip
                key={p.paymentId}
                size="small"
                label={`${PAYMENT_NO}${p.paymentId}`}
                onClick={() => void navigate(paymentEditPath(p.paymentId))}
              />
            ))}
          </Box>
        </ViewRow>
      )}
      <ViewRow label={toTitleCase(texts.salesTotalPrice)}>
        {formatAmount(entityTotal(entity))}
      </ViewRow>
      {payments.length > 0 && (
        <>
          <ViewRow label={toTitleCase(TOTAL_GROSS_AMOUNT_PAID)}>
            {formatAmount(entityPaid(entity))}
          </ViewRow>
          <ViewRow label={toTitleCase(REMAINING_AMOUNT)}>
            {formatAmount(entityRemaining(entity))}
          </ViewRow>
        </>
      )}
      <LocationCheckInStatusRow
        position={entity.createdAtGeoLocation}
        target={customerPoint ? { point: customerPoint, icon: CUSTOMER_ICON } : null}
        title={LOCATION}
        mainAxisSize="max"
      />
      <ViewRow label={texts.salesStatus}>
        <Chip
          size="small"
          label={salesEntityStatusWord(texts, entity.orderStatus)}
          onClick={() => showSalesEntityActions(store, SalesEntitySummary.ofDetail(entity, type))}
        />
      </ViewRow>
      {problem && (
        <Typography role="alert" color="error" sx={{ pt: 1 }}>
          {problem.message}
        </Typography>
      )}
      <Box sx={{ pt: 2 }}>
        <SalesItemsSection
          type={type}
          readOnly
          addItemPath={null}
          storedLines={problem ? linesFromEntity(entity) : undefined}
        />
      </Box>
    </Stack>
  );
}

// The page's own position holder: a new page starts without a position, and the holder outlives
// the form's fields while a save runs or the item picker covers them.
const pageLocations = new WeakMap<AppStore, CurrentLocationNotifier>();
/**
 * The last status already acted on, kept per notifier and not in a ref: the form's fields can be
 * unmounted and mounted again while the notifier lives on, and a ref would start empty and repeat
 * the error message or write the old position again. The weak key lets the entry go with its
 * notifier.
 */
const lastStatus = new WeakMap<CurrentLocationNotifier, string>();

/** `salesEntityLocationProvider` of the opened page, with the branch's sales check-in settings. */
function useSalesEntityLocation() {
  const page = usePageStore();
  const platform = useAtomValue(platformProvider);
  // Created during the first render that needs it and stored at once, so later renders, a repeated
  // render or a remount on the same page store find the same notifier.
  let notifier = pageLocations.get(page);
  if (!notifier) {
    notifier = new CurrentLocationNotifier(platform);
    pageLocations.set(page, notifier);
  }
  const { autoCheckIn, isCheckInRequired } = useTenantUnitConfig().sales;
  // Both methods are handed over detached from the notifier, so they must work without it as their
  // receiver. The subscribe function must also stay the same between renders, or React subscribes
  // anew each time, and getState must return the same object until something changes.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getState);
  // Whatever watchAutoCheckIn returns becomes the effect's cleanup, so the watch for the old
  // setting ends before one for a changed setting begins.
  useEffect(() => notifier.watchAutoCheckIn(autoCheckIn), [notifier, autoCheckIn]);
  return { notifier, state, isCheckInRequired };
}

/** The check-in of a new entity: a position that arrives goes into the form. */
function SalesEntityCheckIn({ target }: { target: MapTarget | null }) {
  // The handle's form holds the operations and the draft's form holds the values, hence the two
  // names.
  const { form: formOps } = useSalesEntityFormHandle();
  const { form } = useSalesEntityDraft();
  const { notifier, state, isCheckInRequired } = useSalesEntityLocation();
  useEffect(() => {
    const status = state.status.name;
    // The effect runs on every new state object, but only a change of status counts. Success
    // followed by another success is ignored; success, a different status and success again writes
    // the new position into the form.
    if (lastStatus.get(notifier) === status) return;
    // Recorded before acting, so a further run with the same status stops at the check above, even
    // if it is caused by the form update below.
    lastStatus.set(notifier, status);
    if (state.status === LocationCheckInStatus.error) {
      showErrorSnackBar(state.errorMessage ?? LOCATION_FAILED);
    } else if (state.status === LocationCheckInStatus.success && state.position) {
      formOps.setLocation(state.position);
    }
  }, [notifier, state, formOps]);
  return (
    <LocationCheckInButton
      status={state.status}
      position={form.location}
      target={target}
      onCheckIn={notifier.refreshLocationUnlessChecking}
      required={isCheckInRequired}
    />
  );
}

/**
 * The editable fields of a new or pending entity. It stays as drawn while the item picker covers
 * it: only what it watches of the form redraws it, not the navigation.
 */
export const SalesEntityForm = memo(function SalesEntityForm({
  type,
  creating,
  pending,
  addItemPath,
}: {
  type: SalesEntityType;
  /**
   * True for an entity not yet stored. The location check-in appears only then, so editing a
   * pending entity leaves its recorded position alone.
   */
  creating: boolean;
  /** The stored entity is pending; false for a new one. */
  pending: boolean;
  /**
   * The route of the item picker, handed down to the add button in the items header.
   */
  addItemPath: string;
}) {
  const texts = useLocalizationsOf();
  const { form } = useSalesEntityDraft();
  const handle = useSalesEntityFormHandle();
  const optionCount = useSalesPricingOptionCount();
  // The results of this hook and the next are not used here; they are called for the loading they
  // start. Being hooks, they must run on each render and cannot move behind a condition.
  useItemGroupsReadAhead();
  useStockAvailabilityReadAhead();
  const customers = useCustomersById().data;
  // A customerId of -1 means that no customer is chosen, and the picker's validator below rejects
  // it along with null. While the customers are still loading the lookup gives undefined, so the
  // target stays null and is filled in once the list arrives.
  const customerPoint =
    form.customerId === -1 ? null : customers?.get(form.customerId)?.geoLocation;
  const target: MapTarget | null = customerPoint
    ? { point: customerPoint, icon: CUSTOMER_ICON }
    : null;
  // Three fields depend on the case. The pricing choice needs more than one option; the pre-order
  // switch needs an order that is new or pending, so a gift or a confirmed order has none; the
  // check-in needs a new entity. Clearing the pricing choice falls back to the default price and
  // does not leave it empty.
  return (
    <Stack spacing={2}>
      <SupplierPicker
        label={toTitleCase(texts.salesSupplier)}
        value={form.supplier}
        onSelected={(supplier) => handle.form.setSupplier(supplier)}
        onCleared={() => handle.form.setSupplier(null)}
        validator={(value) => (value ? null : toSentenceCase(texts.salesPleaseSelectASupplier))}
      />
      <CustomerPicker
        label={toTitleCase(texts.salesCustomer)}
        value={form.customerId}
        onSelected={(id) => handle.form.setCustomer(new ExplicitValue<number | null>(id))}
        onCleared={() => handle.form.setCustomer(new ExplicitValue<number | null>(null))}
        validator={(value) =>
          value === null || value === -1 ? toSentenceCase(texts.salesPleaseSelectACustomer) : null
        }
      />
      <NotesField value={form.note} onChanged={(note) => handle.form.setNote(note)} />
      {optionCount > 1 && (
        <PricingOptionDropdown
          value={form.pricingOption}
          onChanged={(option) => void handle.form.setPricingOption(option)}
          onCleared={() => void handle.form.setPricingOption(PricingOption.defaultPrice)}
        />
      )}
      {type === 'order' && (creating || pending) && (
        <FormControlLabel
          control={
            <Switch
              checked={form.isPreorder}
              onChange={(_e, checked) => handle.form.setPreorder(checked)}
            />
          }
          label={texts.salesPreorder}
        />
      )}
      {creating && <SalesEntityCheckIn target={target} />}
      <SalesItemsSection type={type} readOnly={false} addItemPath={addItemPath} />
    </Stack>
  );
});

// The cart of the library's icon of that name, as plain SVG.
const CART =
  'M11 9h2V6h3V4h-3V1h-2v3H8v2h3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2m10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2m-9.83-3.25.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25';

// Over the frame's round icon button: the library's muted icon colour on its selected shade.
const ADD_ITEMS_SHEET =
  '.lf-icon.sales-add-items{color:var(--sai-icon);background-color:var(--sai-bg)}' +
  '.lf-icon.sales-add-items:active{background-color:color-mix(in srgb,var(--sai-icon) 20%,var(--sai-bg))}';

/**
 * The items header's add button; the router's hooks redraw it alone on a navigation. A plain
 * button: the library's ripple would work out its styles in the tap that opens the picker.
 */
function AddItemsButton({ path }: { path: string }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const { palette } = useTheme();
  useFrameSheet();
  // An insertion effect runs before layout is read and before the browser paints, so the button
  // never appears without its colours. The rule names both classes, which makes it stronger than a
  // rule on lf-icon alone, whatever order the sheets are added in.
  useInsertionEffect(() => addStyleSheet('sales-add-items', ADD_ITEMS_SHEET), []);
  // The sheet's text is fixed, so the theme reaches it through these two custom properties and a
  // change of palette needs no new rules. The cast is needed because CSSProperties does not know
  // custom property names.
  const colours = useMemo(
    () =>
      ({
        '--sai-icon': palette.action.active,
        '--sai-bg': palette.action.selected,
      }) as CSSProperties,
    [palette],
  );
  // The icon is hidden from assistive technology, so the button's name comes from its aria-label
  // alone.
  return (
    <button
      type="button"
      className="lf-icon sales-add-items"
      style={colours}
      aria-label={toTitleCase(texts.selectItemsTitle)}
      // Drawn in the tap's task: as a transition the picker's render is cut into slices that
      // wait behind every frame of the form's leaving.
      onClick={() => void navigate(path, { flushSync: true })}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={CART} />
      </svg>
    </button>
  );
}

/**
 * "Items": one editor per included line, so two batches of one item show as two lines; in
 * catalogue order. `storedLines` shows a stored entity's lines that the form could not take.
 */
function SalesItemsSection({
  type,
  readOnly,
  addItemPath,
  storedLines,
}: {
  type: SalesEntityType;
  /**
   * Read-only lines receive no line operations at all, so an editor in the view has nothing to
   * change the draft with.
   */
  readOnly: boolean;
  /** Where the header's add button goes; none while viewing. */
  addItemPath: string | null;
  /**
   * Given only when the entity could not be loaded into the form. Its presence, even as an empty
   * list, switches the section from the draft's lines to these.
   */
  storedLines?: ReturnType<typeof linesFromEntity>;
}) {
  const texts = useLocalizationsOf();
  const { form } = useSalesEntityDraft();
  const handle = useSalesEntityFormHandle();
  // Follows the supplier in the draft. An item without an entry gives its editor null for the
  // customer's batches.
  const stock = useSupplierCustomerStock(form.supplier);
  const fromForm = useIncludedSalesEntityItems();
  const catalogue = useItems();
  // Stored lines need the catalogue to find their items, so this stays undefined until the
  // catalogue has loaded. The memo keeps the same rows across redraws while neither input changes.
  const fromStored = useMemo(
    () =>
      storedLines && catalogue.data
        ? includedSalesEntityItems(catalogue.data, storedLines)
        : undefined,
    [storedLines, catalogue.data],
  );
  // Stored lines have no query of their own, so the list borrows the catalogue's status and error:
  // it shows loading while the catalogue loads and its failure if that fails. All the hooks above
  // run in both cases, and only this choice of result depends on the mode.
  const value = storedLines
    ? { status: catalogue.status, error: catalogue.error, data: fromStored }
    : fromForm;
  // Rows are keyed by line and not by item: two batches of one item share the item's id, and a key
  // made from it would mix up their editors' state.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Box sx={{ flex: 1 }}>
          <RecordSectionHeading>{toTitleCase(texts.salesItems)}</RecordSectionHeading>
        </Box>
        {addItemPath !== null && <AddItemsButton path={addItemPath} />}
      </Box>
      <Divider />
      <AsyncSliverList
        value={value}
        rowKey={({ line }) => line.lineId}
        renderItem={(_i, { item, line }) => (
          <SalesEntityLineEditor
            line={line}
            item={item}
            readOnly={readOnly}
            largeImage={false}
            showBonus={type !== 'gift'}
            customerStockBatches={stock.get(item.id)?.batches ?? null}
            lines={readOnly ? undefined : handle.lines}
          />
        )}
      />
    </Box>
  );
}
