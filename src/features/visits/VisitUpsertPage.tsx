/*
 * Builds the page for one customer or doctor visit and the item picker that opens over it.
 * `VisitUpsertPage` gives `RecordPage` the stored record, its conversion into a draft, the
 * mutations and two render callbacks, one for the read-only cards and one for the form. The form,
 * the items section and the picker meet in the shared draft: they read it through hooks and change
 * it through the handle, without passing lines to each other. A `VisitKind` supplies what differs
 * between customers and doctors, such as texts, permissions, paths and the location module. Two
 * flags held by the page let the route's party and the check-in start once only.
 */
import { Box, Divider, IconButton, Stack, Typography } from '@mui/material';
import { atom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigate, useParams } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { LocationCheckInStatus } from '../../core/location/currentLocationNotifier';
import type { GeoPoint } from '../../core/location/geoPoint';
import { useCurrentLocation } from '../../core/location/locationProviders';
import { useBranchQuery } from '../../core/query/branchQuery';
import { parseRouteId } from '../../core/routes/routeParams';
import { usePermissions } from '../../core/session/permissions';
import { useTenantUnitConfig } from '../../core/session/tenantUnitConfig';
import { showErrorSnackBar } from '../../ui/feedback/snackBars';
import { NotesField } from '../../ui/form/BoundTextField';
import { UpsertPageState } from '../../ui/form/upsertPageState';
import { formatDate } from '../../ui/format/formatters';
import { icons } from '../../ui/icons';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { LocationCheckInButton, LocationCheckInStatusRow } from '../../ui/location/LocationCheckIn';
import type { MapTarget } from '../../ui/location/mapTypes';
import { usePageAtom } from '../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../ui/recordPage/RecordPage';
import { RecordSummaryCard } from '../../ui/recordPage/RecordSummary';
import { CustomerPicker, DoctorPicker } from '../customers';
import { ItemPickerPage } from '../sales';
import { VisitItemLineCard } from './VisitItemLineCard';
import { VisitItemPickerList } from './VisitItemPickerList';
import { isChosen, supplierMissing, VisitDraft, visitDraftProvider } from './visitForm';
import { useVisitDraft, useVisitHandle, useVisitLineRows } from './visitHooks';
import {
  customerVisitKind,
  doctorVisitKind,
  type StoredVisitDetail,
  type VisitKind,
  visitPartyOf,
} from './visitKinds';
import { useVisitDeleteNotifier, useVisitDetail, useVisitSaveNotifier } from './visitMutations';

// English only.
const CUSTOMER_SUPPLIER_RULE = 'You need a supplier when you add items';
/**
 * Told when a check-in fails without a message of its own.
 */
const NO_POSITION = 'Error: failed to get user location';

// The route's party goes into the form once per opened page, not again after a failed save.
const partyStartedState = atom(false);
/**
 * Held by the page and not by `VisitCheckIn`, so mounting the check-in again within one opened
 * page does not reset a position already found.
 */
const locationStartedState = atom(false);

/**
 * `CustomerVisitUpsertPage` and `DoctorVisitUpsertPage`: one visit created, viewed, edited and
 * deleted, with its item lines; a new visit carries the position it was made at.
 */
export function VisitUpsertPage({
  kind,
  partyId,
  visitId,
}: {
  kind: VisitKind;
  /** The route's party; -1 when the route names none. */
  partyId: number;
  /**
   * Null for a visit that is yet to be created.
   */
  visitId: number | null;
}) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const navigate = useNavigate();
  // Called for a new visit too, with a null id, because hooks must run in the same order on every
  // render.
  const visit = useVisitDetail(kind, visitId);
  const save = useVisitSaveNotifier(kind);
  const remove = useVisitDeleteNotifier(kind);
  const t = kind.texts(texts);
  // Called below without its object, so `hasPermission` must not come to rely on `this`.
  const has = permissions.hasPermission;
  const { read, create, update } = kind.permissions;
  // The draft's party comes from the record itself, not from the route's `partyId`. The empty
  // dependency list keeps one function for the life of the page, which is sound because it uses
  // nothing from the render.
  const formFromRecord = useCallback(
    (v: StoredVisitDetail) => VisitDraft.fromStored(v, visitPartyOf(v).id),
    [],
  );
  return (
    <RecordPage
      id={visitId}
      listPath={kind.listPath}
      titles={{ view: t.view, create: t.create, edit: t.update }}
      recordTitle={(v) => String(v.id)}
      permissions={modePermissions({ view: read, create, edit: update }, kind.partyReadPermissions)}
      maySave={(mode) => has(mode === UpsertPageState.create ? create : update)}
      record={visit}
      form={visitDraftProvider}
      formFromRecord={formFromRecord}
      formWithId={VisitDraft.withId}
      save={{
        mutation: save,
        // The party is taken from the saved draft, because the route may have named none: a visit
        // begun with party -1 and saved for customer 5 as visit 12 leads to `kind.editPath(5,
        // 12)`. Without a created record or a chosen party there is no path to build, and the
        // result is null.
        afterCreate: (created, draft) =>
          created && isChosen(draft.form.partyId)
            ? kind.editPath(draft.form.partyId, created.id)
            : null,
      }}
      remove={{
        allowed: has(kind.permissions.remove),
        // The doctor page shows its label as written.
        label: kind === customerVisitKind ? toSentenceCase(t.remove) : t.remove,
        mutation: remove,
      }}
      addItem={{ shown: has(P.canReadItems), onAdd: () => void navigate('select_items') }}
      renderSummary={(v) => <VisitSummary kind={kind} visit={v} />}
      renderForm={(mode) => <VisitForm kind={kind} mode={mode} routePartyId={partyId} />}
    />
  );
}

/** The read-only cards of a stored visit, then its items. */
function VisitSummary({ kind, visit }: { kind: VisitKind; visit: StoredVisitDetail }) {
  const texts = useLocalizationsOf();
  // Either the customer or the doctor of the record; the cards below need only its name and
  // position, so both kinds share them.
  const party = visitPartyOf(visit);
  return (
    <Stack spacing={2}>
      <RecordSummaryCard label={toTitleCase(kind.texts(texts).party)}>
        {party.name}
      </RecordSummaryCard>
      {visit.supplier && (
        <RecordSummaryCard label={toTitleCase(texts.visitSupplier)}>
          {visit.supplier.name}
        </RecordSummaryCard>
      )}
      <RecordSummaryCard label={toTitleCase(texts.visitCreatedBy)}>
        {visit.createdBy.username}
      </RecordSummaryCard>
      <RecordSummaryCard label={toTitleCase(texts.visitCreatedAt)}>
        {formatDate(visit.createdAt)}
      </RecordSummaryCard>
      {visit.note ? (
        <RecordSummaryCard label={toTitleCase(texts.visitNote)}>{visit.note}</RecordSummaryCard>
      ) : null}
      {visit.giftNote ? (
        <RecordSummaryCard label={toTitleCase(texts.visitGift)}>{visit.giftNote}</RecordSummaryCard>
      ) : null}
      <RecordSummaryCard label={texts.locationTitle}>
        <LocationCheckInStatusRow
          position={visit.createdAtGeoLocation}
          // Both kinds mark the visited party with the doctor glyph here.
          target={party.geoLocation && { point: party.geoLocation, icon: 'doctor' }}
          title={texts.locationTitle}
          mainAxisSize="max"
        />
      </RecordSummaryCard>
      <VisitItemsSection kind={kind} readOnly />
    </Stack>
  );
}

/** The fields of create and edit mode, then the items. */
function VisitForm({
  kind,
  mode,
  routePartyId,
}: {
  kind: VisitKind;
  mode: UpsertPageState;
  /**
   * Used only when creating; an existing visit gets its party from its record.
   */
  routePartyId: number;
}) {
  const texts = useLocalizationsOf();
  const { form } = useVisitDraft();
  const handle = useVisitHandle();
  const rows = useVisitLineRows();
  const [partyStarted, setPartyStarted] = usePageAtom(partyStartedState);
  const creating = mode === UpsertPageState.create;
  // Puts the route's party into a new draft. The flag is set along with it, so later runs of the
  // effect stop at the first line and cannot overwrite a party the user has picked since. In edit
  // mode nothing is written, as the draft already holds the stored party. A route without a party
  // writes -1, and the picker's validator still asks for a choice.
  useEffect(() => {
    if (partyStarted || !creating) return;
    setPartyStarted(true);
    handle.form.setParty(routePartyId);
  }, [partyStarted, creating, setPartyStarted, handle, routePartyId]);

  // Counts lines only once the rows have loaded. While they load, or after they failed, the count
  // is 0 and the supplier is not asked for.
  const rowCount = rows.status === 'success' ? (rows.data?.length ?? 0) : 0;
  const supplierRule =
    kind === customerVisitKind
      ? CUSTOMER_SUPPLIER_RULE
      : toSentenceCase(texts.youNeedASupplierWhenYouAddItems);
  // Made anew when the count changes, as an older validator would go on judging by the old number
  // of lines. With 1 row and a null supplier it returns the rule's text; once that row is removed
  // the count is 0 and it returns null.
  const supplierValidator = useCallback(
    (supplierId: number | null) => (supplierMissing(rowCount, supplierId) ? supplierRule : null),
    [rowCount, supplierRule],
  );
  // Picks between two components defined at module level. One defined in here would be a new type
  // on each render, and React would mount the picker again and lose its state.
  const PartyPicker = kind === customerVisitKind ? CustomerPartyPicker : DoctorPartyPicker;
  return (
    <Stack spacing={2}>
      <PartyPicker
        value={form.partyId}
        onSelected={(id) => handle.form.setParty(id)}
        onCleared={() => handle.form.setParty(null)}
      />
      <CustomerPicker
        label={toTitleCase(texts.visitSupplier)}
        value={form.supplierId}
        onSelected={(id) => handle.form.setSupplier(id)}
        onCleared={() => handle.form.setSupplier(null)}
        validator={supplierValidator}
      />
      <NotesField value={form.note} onChanged={handle.form.setNote} />
      <NotesField
        label={toTitleCase(texts.visitGiftNotes)}
        value={form.giftNote}
        onChanged={handle.form.setGiftNote}
      />
      {creating && (
        <VisitCheckIn
          kind={kind}
          partyId={form.partyId}
          position={form.location}
          onPosition={handle.form.setLocation}
        />
      )}
      <VisitItemsSection kind={kind} readOnly={false} />
    </Stack>
  );
}

/**
 * The props both party pickers take, which lets `VisitForm` use either in the same place.
 */
interface PartyPickerProps {
  value: number | null;
  onSelected: (id: number) => void;
  onCleared: () => void;
}

function CustomerPartyPicker(props: PartyPickerProps) {
  const texts = useLocalizationsOf();
  // Tests with `isChosen` and not against null alone, because the draft of a new visit may hold
  // the -1 of a route that names no customer.
  const validator = useCallback(
    (id: number | null) => (isChosen(id) ? null : toSentenceCase(texts.pleaseSelectACustomer)),
    [texts],
  );
  return <CustomerPicker label={toTitleCase(texts.customer)} validator={validator} {...props} />;
}

function DoctorPartyPicker(props: PartyPickerProps) {
  const texts = useLocalizationsOf();
  // The doctor's counterpart, with the same care for -1; the callback changes only with the
  // language texts.
  const validator = useCallback(
    (id: number | null) => (isChosen(id) ? null : toSentenceCase(texts.pleaseSelectADoctor)),
    [texts],
  );
  return <DoctorPicker label={toTitleCase(texts.doctor)} validator={validator} {...props} />;
}

/** The position of the chosen customer or doctor, none until the list has loaded. */
function usePartyTarget(kind: VisitKind, partyId: number | null): MapTarget | null {
  const parties = useBranchQuery(kind.parties);
  return useMemo(() => {
    if (!isChosen(partyId)) return null;
    // A later duplicate id wins, as in the maps by id.
    const point = parties.data?.findLast((p) => p.id === partyId)?.geoLocation;
    // A party that is not in the list, or is listed with a null position, gives no target.
    return point ? { point, icon: kind.partyIcon } : null;
  }, [kind, partyId, parties.data]);
}

/**
 * The check-in of a new visit: the module's own position holder, which tries by itself where the
 * branch asks for automatic check-in. A position found goes into the form; a failure is told.
 */
function VisitCheckIn({
  kind,
  partyId,
  position,
  onPosition,
}: {
  kind: VisitKind;
  partyId: number | null;
  /**
   * The position stored in the draft, not the one in the holder's state; the button shows what the
   * visit would be saved with.
   */
  position: GeoPoint | null;
  onPosition: (position: GeoPoint) => void;
}) {
  // The same module key selects both the position holder and the branch setting read next, so the
  // two must stay in step.
  const { notifier, state, isCheckInRequired } = useCurrentLocation(kind.locationModule);
  const autoCheckIn = useTenantUnitConfig()[kind.locationModule].autoCheckIn;
  const target = usePartyTarget(kind, partyId);
  // The holder outlives the page: a new visit starts from no position, once per opened page.
  const [started, setStarted] = usePageAtom(locationStartedState);
  // The flag is set before the holder is rebuilt, and the rerun it causes returns at once. If
  // `build` ran on each mount, a position already found for this visit would be thrown away.
  useEffect(() => {
    if (started) return;
    setStarted(true);
    notifier.build(autoCheckIn);
  }, [started, setStarted, notifier, autoCheckIn]);
  // Starts from the status found at mount, which may be left over from an earlier visit. If the
  // holder still says success from that visit, its old position is not taken into this draft; only
  // a later change of status counts.
  const lastStatus = useRef(state.status);
  useEffect(() => {
    // The effect also runs when `onPosition` or another part of the state changes. Comparing the
    // status keeps one failure from being told twice and one position from being written twice.
    if (state.status === lastStatus.current) return;
    lastStatus.current = state.status;
    if (state.status === LocationCheckInStatus.error) {
      showErrorSnackBar(state.errorMessage ?? NO_POSITION);
    } else if (state.status === LocationCheckInStatus.success && state.position) {
      // Goes into the draft, from where it returns to this component as `position`.
      onPosition(state.position);
    }
  }, [state, onPosition]);
  return (
    <LocationCheckInButton
      status={state.status}
      position={position}
      target={target}
      onCheckIn={notifier.refreshLocationUnlessChecking}
      required={isCheckInRequired}
    />
  );
}

/** "Items", the button to the picker outside view mode, and one card per included line. */
function VisitItemsSection({ kind, readOnly }: { kind: VisitKind; readOnly: boolean }) {
  const texts = useLocalizationsOf();
  // A relative path resolves against the matched route, so "select_items" opens the picker below
  // whichever create or edit route is showing.
  const navigate = useNavigate();
  const mayReadItems = usePermissions().hasPermission(P.canReadItems);
  // Each row pairs a line with its catalogue item. Rows are keyed by `lineId` and not by item,
  // since one item may have more than one line.
  const rows = useVisitLineRows();
  const handle = useVisitHandle();
  // Comes after all the hooks, whose order must not depend on a permission. Without the right to
  // read items the heading and the add button are left out as well.
  if (!mayReadItems) return null;
  const AddIcon = icons.add;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, flex: 1 }}>
          {toTitleCase(texts.visitItems)}
        </Typography>
        {!readOnly && (
          <IconButton
            aria-label={texts.a11yAddItem}
            onClick={() => void navigate('select_items')}
            sx={{ bgcolor: 'action.selected' }}
          >
            <AddIcon />
          </IconButton>
        )}
      </Box>
      <Divider />
      <AsyncListView
        value={rows}
        embedded
        estimateRowHeight={readOnly ? 140 : 300}
        rowKey={(row) => row.line.lineId}
        renderItem={(_i, row) => (
          <VisitItemLineCard
            kind={kind}
            item={row.item}
            line={row.line}
            readOnly={readOnly}
            largeImage={false}
            showNoteField
            lines={handle.lines}
          />
        )}
      />
    </Box>
  );
}

/** The item picker pushed over a visit page; it changes the lines of the page beneath. */
export function VisitItemPickerPage({ kind }: { kind: VisitKind }) {
  // `ItemPickerPage` passes the list's remaining props, while the lines reach the list through the
  // draft hooks. That is why choosing an item here needs no result handed back to the page
  // beneath.
  return <ItemPickerPage renderList={(props) => <VisitItemPickerList kind={kind} {...props} />} />;
}

// The routes: a party id from the address is parsed strictly; none is -1.

function useRouteParams(partyParam: string) {
  const params = useParams();
  const party = params[partyParam];
  // The two absent values differ: "/customers/visits/create" gives party -1 and visit null, while
  // "/customers/5/visits/12/edit" gives 5 and 12. A null visit is what marks the page as creating.
  return {
    partyId: party === undefined ? -1 : parseRouteId(party),
    visitId: params.visitId === undefined ? null : parseRouteId(params.visitId),
  };
}

/** "/customers/visits/create", "/customers/:customerId/visits/create" and ".../:visitId/edit". */
export function CustomerVisitUpsertPage() {
  // The name must match the parameter in the route's path; with any other name the party would
  // read as absent and become -1.
  const { partyId, visitId } = useRouteParams('customerId');
  return <VisitUpsertPage kind={customerVisitKind} partyId={partyId} visitId={visitId} />;
}

/** The same under "/doctors". */
export function DoctorVisitUpsertPage() {
  const { partyId, visitId } = useRouteParams('doctorId');
  return <VisitUpsertPage kind={doctorVisitKind} partyId={partyId} visitId={visitId} />;
}

/** "select_items" below each customer-visit route. */
export function CustomerVisitItemPickerPage() {
  return <VisitItemPickerPage kind={customerVisitKind} />;
}

/** "select_items" below each doctor-visit route. */
export function DoctorVisitItemPickerPage() {
  return <VisitItemPickerPage kind={doctorVisitKind} />;
}
