/*
 * Builds the balance screen on the generic record page, which gets the query, the form, the
 * mutations and the grants from here. Form values and batch selections live together in one atom
 * of the page's store, and the owner picker, the note, the item rows and the item selection page
 * all change that atom. Choosing an owner for a new balance also starts a stock read, whose answer
 * is merged into the same atom later. Because changes can arrive between renders, the writers read
 * the atom's current value first and replace only their own part.
 */
import { Box, Button, Divider, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import type { InventoriesBalancesIdGet$Response } from '../../../api/models/inventory-warehouses/InventoriesBalancesIdGet';
import { BalanceAccountOwnerType } from '../../../api/models/runtime/balanceAccountOwnerType';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withId } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { useBranchQuery } from '../../../core/query/branchQuery';
import { balanceEditPath, balanceItemSelectionPath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import type { AppStore } from '../../../core/store/appStore';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { showErrorSnackBarOnError } from '../../../ui/feedback/snackBars';
import { NotesField } from '../../../ui/form/BoundTextField';
import { IconTextRow } from '../../../ui/form/IconRows';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { formatDate, formatThousands } from '../../../ui/format/formatters';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSectionHeading } from '../../../ui/recordPage/RecordSummary';
import { useItemsByIdMap } from '../../catalogue';
import {
  type BalanceBatchLine,
  type BalanceItemSelection,
  balanceProvider,
  useBalanceSave,
  useDeleteBalance,
} from '../balances';
import { StockHolderPicker } from '../pickers/StockHolderPicker';
import { BalanceOwnerRef } from '../stockHolderRefs';
import { customerItemsStockProvider, warehouseItemsStockProvider } from '../stockProviders';
import { BatchQuantityPicker } from '../views/BatchQuantityPicker';
import {
  BalanceSelections,
  balancePageFormFrom,
  balancePageFormProvider,
  balancePageFormWithId,
  type HolderStockItem,
  shownSelections,
  withPrefill,
} from './balanceSelection';

/** The mode's own grant, then what reading customers and items takes; all are needed. */
const BALANCE_PAGE_PERMISSIONS = modePermissions(
  { view: P.canReadBalances, create: P.canCreateBalance, edit: P.canUpdateBalance },
  [P.canReadCustomers, P.canReadItems],
);

// The create page reads no balance.
const balanceOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...balanceProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

/** The one screen on which a balance is created, viewed, edited and deleted. */
export function BalanceUpsertPage({ balanceId }: { balanceId: number | null }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // Used twice below: saving needs the create grant in create mode and the update grant in any
  // other, and deleting has a grant of its own.
  const permissions = usePermissions();
  // Without an id the query is described with -1 as a filler but disabled, so the create page does
  // not start a read for it.
  const balance = useBranchQuery(balanceOrNoneProvider, balanceId);
  const save = useBalanceSave();
  const remove = useDeleteBalance();
  return (
    <RecordPage
      id={balanceId}
      listPath={ROUTES.balances}
      titles={{ view: texts.viewBalance, create: texts.createBalance, edit: texts.updateBalance }}
      recordTitle={(b) => String(b.idInTenant)}
      permissions={BALANCE_PAGE_PERMISSIONS}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreateBalance : P.canUpdateBalance,
        )
      }
      record={balance}
      form={balancePageFormProvider}
      formFromRecord={balancePageFormFrom}
      formWithId={balancePageFormWithId}
      save={{
        mutation: save,
        // Leads from the create page to the edit page of the new balance; if the save returns no
        // balance, there is no path to go to.
        afterCreate: (created) => (created ? balanceEditPath(created.id) : null),
      }}
      remove={{
        allowed: permissions.hasAllPermissions([P.canDeleteBalance]),
        label: toTitleCase(texts.deleteBalance),
        mutation: remove,
      }}
      addItem={{
        shown: true,
        onAdd: () => void navigate(balanceItemSelectionPath(balanceId)),
      }}
      renderSummary={(b) => <BalanceSummary balance={b} />}
      renderForm={(mode) => <BalanceForm mode={mode} balanceId={balanceId} />}
    />
  );
}

/** The stored balance, read-only: owner, creator, date, note, then its items. */
function BalanceSummary({ balance }: { balance: InventoriesBalancesIdGet$Response }) {
  // The response holds the owner type as a name, hence the comparison with `.name`. A
  // `BalanceOwnerRef` holds the enum value itself and is compared without it.
  const warehouse = balance.owner.type === BalanceAccountOwnerType.warehouse.name;
  return (
    <Stack spacing={0.5}>
      <IconTextRow icon={warehouse ? 'supplier' : 'customer'} text={balance.owner.name} />
      <IconTextRow icon="person" text={balance.createdBy.username} />
      <IconTextRow icon="date" text={formatDate(balance.createdAt)} />
      <Box sx={{ height: 4 }} />
      <IconTextRow icon="note" text={balance.note} />
      <BalanceItemsSection readOnly balanceId={balance.id} />
    </Stack>
  );
}

/** May the user read the stock that would fill a new balance of this owner? */
const mayReadStockOf = (permissions: PermissionsNotifier, owner: BalanceOwnerRef) =>
  permissions.hasPermission(
    owner.type === BalanceAccountOwnerType.warehouse
      ? P.canReadWarehouseStockNumber
      : P.canReadCustomerStock,
  );

/**
 * Fills a new balance with the owner's current stock. Only the answer for the owner still chosen
 * when it arrives is kept.
 */
function prefillFromStock(appStore: AppStore, pageStore: AppStore, owner: BalanceOwnerRef) {
  // Read once when the owner is chosen, so the whole request belongs to the branch that was
  // current then.
  const tenantUnitId = appStore.get(currentWorkingTenantUnitProvider).id;
  const queryClient = appStore.get(queryClientProvider);
  // Both kinds of owner give a list of the same shape, so the merge below need not know which it
  // was. `fetchQuery` fits here because the read follows from a choice and not from rendering; it
  // also rejects on failure, which the second handler below relies on.
  const stock: Promise<readonly HolderStockItem[]> =
    owner.type === BalanceAccountOwnerType.warehouse
      ? queryClient.fetchQuery(warehouseItemsStockProvider(appStore, tenantUnitId, owner.ownerId))
      : queryClient.fetchQuery(customerItemsStockProvider(appStore, tenantUnitId, owner.ownerId));
  // The form is read when the answer arrives and not when the request starts, so a note typed
  // meanwhile survives. `withPrefill` gets the owner asked for, to compare with the one now in the
  // form: if customer 5 is chosen and then 6, a late answer for 5 changes nothing. A failed read
  // shows a snack bar and leaves the form as it is, so the user can still pick items by hand.
  stock.then(
    (items) =>
      pageStore.set(
        balancePageFormProvider,
        withPrefill(pageStore.get(balancePageFormProvider), owner, items),
      ),
    (error: unknown) => showErrorSnackBarOnError({ status: 'error', error }),
  );
}

/**
 * Works with two stores: the app's store for the stock queries and the branch, and the page's
 * store for the form being edited.
 */
function BalanceForm({ mode, balanceId }: { mode: UpsertPageState; balanceId: number | null }) {
  const texts = useLocalizationsOf();
  const appStore = useStore();
  const pageStore = usePageStore();
  const permissions = usePermissions();
  const [input, setInput] = usePageAtom(balancePageFormProvider);
  const setOwner = (owner: BalanceOwnerRef | null) => {
    // Taken from the store instead of from `input`, which is only as new as the last render and
    // could write back old selections.
    const current = pageStore.get(balancePageFormProvider);
    // Has to be worked out before the form is written, as it compares with the owner chosen so
    // far. Clearing the owner does not count as a change, and choosing the same owner again does
    // not either, so quantities already edited are not filled anew.
    const changed = owner !== null && !BalanceOwnerRef.equals(owner, current.form.owner);
    // The new owner goes into the form before its stock is asked for, because the answer is kept
    // only if it finds that owner there.
    setInput({ ...current, form: { ...current.form, owner } });
    // An existing balance keeps its stored lines when its owner changes. Without the stock grant
    // the owner is still set, but no request goes out. `changed` includes the null check, so the
    // compiler accepts `owner` as present here.
    if (changed && mode === UpsertPageState.create && mayReadStockOf(permissions, owner)) {
      prefillFromStock(appStore, pageStore, owner);
    }
  };
  return (
    <Stack spacing={2}>
      <StockHolderPicker
        label={toTitleCase(texts.customer)}
        value={input.form.owner}
        onSelected={setOwner}
        onCleared={() => setOwner(null)}
        validator={(owner) => (owner ? null : toSentenceCase(texts.pleaseSelectACustomer))}
      />
      <NotesField
        value={input.form.note}
        onChanged={(note) => {
          // Read at the moment of the change, so that stock lines filled in since the last render
          // are not lost with the next keystroke.
          const current = pageStore.get(balancePageFormProvider);
          setInput({ ...current, form: { ...current.form, note } });
        }}
      />
      <BalanceItemsSection readOnly={false} balanceId={balanceId} />
      <Box sx={{ height: 100 }} />
    </Stack>
  );
}

/** The selection operations on the page's form, for the item rows. */
export function useBalanceLineActions() {
  const pageStore = usePageStore();
  // Applies one operation to the latest selections and keeps the rest of the form. Since the store
  // is read on each call, two operations in the same event build on each other. An operation has
  // to return the new list, because its result is what gets stored.
  const apply = (op: (s: readonly BalanceItemSelection[]) => readonly BalanceItemSelection[]) => {
    const current = pageStore.get(balancePageFormProvider);
    pageStore.set(balancePageFormProvider, { ...current, selections: op(current.selections) });
  };
  // The line is an argument and not bound in advance, so one set of actions serves all rows of a
  // list.
  return {
    onQuantityChanged: (line: BalanceBatchLine, quantity: number) =>
      apply((s) => BalanceSelections.setQuantity(s, line, quantity)),
    onBatchAdded: (line: BalanceBatchLine) => apply((s) => BalanceSelections.selectLine(s, line)),
    onBatchRemoved: (line: BalanceBatchLine) => apply((s) => BalanceSelections.removeLine(s, line)),
  };
}

/**
 * Pairs a selection with its catalogue entry, so that a row can be drawn even if that entry is
 * gone.
 */
interface ShownItem {
  readonly selection: BalanceItemSelection;
  /** None when the catalogue does not list the item. */
  readonly item: ItemsGet$Response$Item | null;
}

function BalanceItemsSection({
  readOnly,
  balanceId,
}: {
  readOnly: boolean;
  balanceId: number | null;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // The explicit store matters: the default would be the surrounding app store, not the one
  // holding this page's form. The summary shows its rows from here too, so they come from the form
  // and not from the `balance` it was given.
  const { selections } = useAtomValue(balancePageFormProvider, { store: usePageStore() });
  const itemsById = useItemsByIdMap();
  const actions = useBalanceLineActions();
  // Undefined until the catalogue has loaded, so that items are not reported as missing too early.
  // After that, an id the map lacks becomes null and is drawn by `MissingItemRow`.
  const rows = itemsById.data
    ? shownSelections(selections).map(
        (selection): ShownItem => ({
          selection,
          item: itemsById.data.get(selection.itemId) ?? null,
        }),
      )
    : undefined;
  // The list takes its status and error from the catalogue query, since the selections are already
  // at hand in the form. Rows are keyed by item id, which relies on one selection per item.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, flex: 1 }}>
          {toTitleCase(texts.pickerItemsTab)}
        </Typography>
        {!readOnly && (
          <Button
            variant="contained"
            color="secondary"
            onClick={() => void navigate(balanceItemSelectionPath(balanceId))}
          >
            {toTitleCase(texts.selectItemsTitle)}
          </Button>
        )}
      </Box>
      <Divider />
      <AsyncListView
        embedded
        value={{ status: itemsById.status, error: itemsById.error, data: rows }}
        rowKey={(row) => row.selection.itemId}
        estimateRowHeight={220}
        renderItem={(_i, { selection, item }) =>
          item ? (
            <BatchQuantityPicker
              item={item}
              selection={selection}
              readOnly={readOnly}
              largeImage={false}
              {...actions}
            />
          ) : (
            <MissingItemRow selection={selection} />
          )
        }
      />
    </Box>
  );
}

/** A line of an item the catalogue no longer lists: its id and quantities, nothing to edit. */
function MissingItemRow({ selection }: { selection: BalanceItemSelection }) {
  const texts = useLocalizationsOf();
  // Shows selected lines only. With no catalogue entry there is no batch number to print, so the
  // batch id stands in its place.
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <RecordSectionHeading>
        {toTitleCase(withId(texts.balanceItemNotInCatalogue, selection.itemId))}
      </RecordSectionHeading>
      {selection.lines
        .filter((l) => l.selected)
        .map((l) => (
          <Typography key={l.batchId}>
            {`#${l.batchId} | ${toTitleCase(texts.transactionQuantity)}: ${formatThousands(l.quantity)}`}
          </Typography>
        ))}
    </Box>
  );
}

/** "/balances/create". */
export function BalanceCreatePage() {
  // The null id is what makes this the create page: it disables the balance query and the item
  // selection path is built without a balance.
  return <BalanceUpsertPage balanceId={null} />;
}

/** "/balances/:balanceId/edit". */
export function BalanceEditPage() {
  // The name has to match the route's `:balanceId` parameter.
  return <BalanceUpsertPage balanceId={useRouteId('balanceId')} />;
}
