/**
 * The record-page kit: one frame for every page on which a record is created, viewed, edited and
 * deleted. `CustomerUpsertPage` (features/customers/upsert) is its first use and the example to
 * copy. The kit holds what the record pages share:
 *
 * - the mode from the route's id and `viewing` (`upsertPageStateOf`): no id is create; an id
 *   opens in view mode, also right after a create replaced the page with the edit route;
 * - the titles and the permission gate of the three modes, from the page's settings: a mode
 *   whose permissions are missing in the working branch shows `MissingPermissionsPage`;
 * - one page store per opened page (`RecordPageScope`): the form state lives there, so a route
 *   pushed over the page (a map picker) and the page's own child routes (an item selection)
 *   find it again, and a page opened anew starts from the form atom's initial value;
 * - the stored record fills the form while viewing, and the view/edit toggle is enabled only
 *   once it did, so a save can never send blank fields over a stored record; a record that
 *   fails to load offers a new try;
 * - `FormActionButtons` with `busy` (save or delete running), set in the event that starts the
 *   write, and a guard held from then on, so a second activation in the same frame does nothing;
 *   save validates the fields inside the page's `FormScope` and does nothing while the form is
 *   not on screen;
 * - create → replace with the edit route (or leave, as `afterCreate` decides); edit → view;
 * - the actions sheet with the delete confirmation: a successful delete closes the sheet and
 *   leaves the page once (the list when there is no earlier page); a failed one keeps it open;
 * - the leave guard (`useLeaveGuard`): in create and edit mode every back navigation asks, in
 *   view mode only while the form still holds edits kept after toggling back to view; while a
 *   save or delete runs it offers to stay or to leave while it completes;
 * - an update whose answer never came returns to view mode, where the record loaded again shows
 *   what the server holds; what was typed stays in the form, as kept edits, when it differs.
 *
 * The writes (`useWrite`) raise their own snack bars, so the outcome shows over whichever page is
 * on screen, and ask before sending again a create that may have been stored; the page only
 * navigates.
 */

import { AppBar, Box, CircularProgress, IconButton, Toolbar } from '@mui/material';
import { atom, type WritableAtom } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate, useOutlet } from 'react-router';
import { deepEquals } from '../../api/models/runtime/equality';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { type PermissionsNotifier, usePermissions } from '../../core/session/permissions';
import { showDeleteConfirmationDialog } from '../feedback/confirmationDialogs';
import { FormActionButtons } from '../form/FormActionButtons';
import { FormScope, useFormValidation } from '../form/formValidation';
import { byUpsertPageState, UpsertPageState, upsertPageStateOf } from '../form/upsertPageState';
import { icons } from '../icons';
import { AppBarBackButton } from '../layout/AppBarBackButton';
import { AppBarTitle } from '../layout/AppBarTitle';
import { isNotFound, NotFoundText, RetryView } from '../lists/ErrorViews';
import { MissingPermissionsPage } from '../MissingPermissions';
import { isUnknownOutcome, isWriteNotStarted } from '../mutations/writeMutation';
import { useMountedRef } from '../useMountedRef';
import { useLeaveGuard } from './leaveGuard';
import { RecordPageScope, usePageAtom, usePageStore } from './pageStore';
import { DeleteRecordButton, RecordActionsSheet } from './RecordActionsSheet';

/** What the page reads of the stored record's query (a TanStack query result). */
export interface RecordQuery<R> {
  readonly data: R | undefined;
  readonly status: 'pending' | 'success' | 'error';
  readonly isFetching: boolean;
  /** Why the load failed; a record the server does not have is told as such. */
  readonly error?: unknown;
  /** A failed load offers a new try through it. */
  readonly refetch?: () => unknown;
}

/** What the page uses of a mutation (a TanStack mutation result). */
export interface RecordMutation<V, D> {
  readonly isPending: boolean;
  mutateAsync(variables: V): Promise<D>;
}

export interface RecordSave<F, S> {
  /** Creates when the form has no id, else updates; it gets the form as it was when pressed. */
  readonly mutation: RecordMutation<F, S>;
  /** The route that replaces the page after a create; null leaves the page instead. */
  readonly afterCreate: (result: S, form: F) => string | null;
  /** After an update: true leaves the page instead of returning to view mode. */
  readonly leaveAfterUpdate?: (form: F) => boolean;
  /**
   * After a failed save: the form to go on with when the server kept part of it (the id of a
   * record created before a later step failed), so that saving again does not create it twice.
   */
  readonly formAfterFailure?: (error: unknown, form: F) => F | null;
}

export interface RecordRemove {
  /** The menu and its delete button show only with the delete permission. */
  readonly allowed: boolean;
  readonly label: string;
  /** Gets the page's id. */
  readonly mutation: RecordMutation<number, unknown>;
}

/** One value for each mode of a record page. */
export interface PerMode<T> {
  readonly view: T;
  readonly create: T;
  readonly edit: T;
}

/** What each mode needs: its own grant first, then what every mode needs. */
export const modePermissions = (
  own: PerMode<NamedPermission>,
  everyMode: readonly NamedPermission[] = [],
): PerMode<readonly NamedPermission[]> => ({
  view: [own.view, ...everyMode],
  create: [own.create, ...everyMode],
  edit: [own.edit, ...everyMode],
});

/** What of the mode's needs the checks do not grant, in the order the page listed them. */
export const missingRecordPagePermissions = (
  needs: PerMode<readonly NamedPermission[]>,
  mode: UpsertPageState,
  checks: Pick<PermissionsNotifier, 'hasPermission'>,
): readonly NamedPermission[] =>
  byUpsertPageState(mode, needs).filter((p) => !checks.hasPermission(p));

export interface RecordPageProps<R, F, S> {
  /** The record's id from the route; null on the create route. */
  readonly id: number | null;
  /** Where leaving goes when the page was opened without an earlier page. */
  readonly listPath: string;
  /** Each mode's text ("view customer"); the page shows it title-cased. */
  readonly titles: PerMode<string>;
  /** What follows the mode's text once the record has loaded; none shows the mode alone. */
  readonly recordTitle?: (record: R) => string;
  /**
   * What each mode needs in the working branch, checked before anything else: a mode that lacks
   * any shows the missing-permissions page with what it lacks, in this order.
   */
  readonly permissions: PerMode<readonly NamedPermission[]>;
  /** The floating buttons show only when the user may save in the mode. */
  readonly maySave: (mode: UpsertPageState) => boolean;
  /** The stored record; ignored in create mode. */
  readonly record: RecordQuery<R>;
  /** The form state, held in the page store. */
  readonly form: WritableAtom<F, [NoInfer<F>], void>;
  /** The form filled from the stored record (and what the form holds besides); a throw leaves
   * the form as it was. */
  readonly formFromRecord: (record: R, current: F) => F;
  /** What of the form counts as the user's edits; by default all of it. Data that the page puts
   * into the form by itself (choices loaded for it) is left out, or it would count as an edit. */
  readonly editsOf?: (form: F) => unknown;
  /** The form with the page's id; the same object when it already has it. */
  readonly formWithId: (form: F, id: number | null) => F;
  readonly save: RecordSave<F, S>;
  readonly remove?: RecordRemove;
  /** More buttons of the actions sheet, above the delete button; with them the menu shows once the
   * stored record has loaded, also without the delete permission. */
  readonly sheetActions?: ReactNode;
  /** App-bar buttons before the menu, once the stored record has loaded. */
  readonly appBarActions?: (record: R) => ReactNode;
  readonly addItem?: { readonly shown: boolean; readonly onAdd: () => void };
  /** The read-only view of the stored record. */
  readonly renderSummary: (record: R) => ReactNode;
  /** The editable fields, in create and edit mode. */
  readonly renderForm: (mode: UpsertPageState) => ReactNode;
}

// The page's own state, in its page store beside the form.
const viewingState = atom<boolean | null>(null);

interface RecordSync {
  /** The last stored record the page saw, filled in or not. */
  readonly seen: unknown;
  /** A stored record has been put into the form. */
  readonly loaded: boolean;
  /** The form as the stored record (or the last save) left it. */
  readonly pristine: unknown;
  /**
   * An update's answer never came: the next stored record fills the form only when it holds what
   * was typed; otherwise the typing stays, as kept edits.
   */
  readonly reconcile: boolean;
}
const syncState = atom<RecordSync>({
  seen: undefined,
  loaded: false,
  pristine: undefined,
  reconcile: false,
});

/** The record page; see the top of this file. */
export function RecordPage<R, F, S>(props: RecordPageProps<R, F, S>) {
  return (
    <RecordPageScope>
      <RecordPageGate {...props} />
    </RecordPageScope>
  );
}

function RecordPageGate<R, F, S>(props: RecordPageProps<R, F, S>) {
  const [storedViewing, setViewing] = usePageAtom(viewingState);
  const viewing = storedViewing ?? props.id !== null;
  const mode = upsertPageStateOf(props.id, viewing);
  const missing = missingRecordPagePermissions(props.permissions, mode, usePermissions());
  if (missing.length > 0) {
    return <MissingPermissionsPage title={modeTitleOf(props, mode)} permissions={missing} />;
  }
  return <RecordPageFrame {...props} viewing={viewing} mode={mode} setViewing={setViewing} />;
}

const modeTitleOf = ({ titles }: { titles: PerMode<string> }, mode: UpsertPageState) =>
  toTitleCase(byUpsertPageState(mode, titles));

const sameForm = (form: unknown) => form;

const isLoading = (record: RecordQuery<unknown>) =>
  record.status === 'pending' || (record.status === 'error' && record.isFetching);

function RecordPageFrame<R, F, S>({
  id,
  listPath,
  titles,
  recordTitle,
  maySave,
  record,
  form: formAtom,
  formFromRecord,
  editsOf = sameForm,
  formWithId,
  save,
  remove,
  sheetActions,
  appBarActions,
  addItem,
  renderSummary,
  renderForm,
  viewing,
  mode,
  setViewing,
}: RecordPageProps<R, F, S> & {
  viewing: boolean;
  mode: UpsertPageState;
  setViewing: (viewing: boolean) => void;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const outlet = useOutlet();
  const store = usePageStore();
  const [form] = usePageAtom(formAtom);
  const [sync, setSync] = usePageAtom(syncState);
  const validation = useFormValidation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useMountedRef();
  // A save or delete (or its question) going: taken in the event that starts it, so a second
  // activation before the next render finds it; the state redraws the buttons disabled.
  const writing = useRef(false);
  const [writeShown, setWriteShown] = useState(false);
  const beginWrite = () => {
    if (writing.current) return false;
    writing.current = true;
    setWriteShown(true);
    return true;
  };
  const askingDelete = useRef(false);
  const endWrite = () => {
    writing.current = false;
    if (mounted.current) setWriteShown(false);
  };

  const stored = id === null ? undefined : record.data;
  const loading = id !== null && isLoading(record);
  const busy = writeShown || save.mutation.isPending || (remove?.mutation.isPending ?? false);
  const formShown = !viewing && !loading;
  const keptEdits =
    viewing && sync.loaded && !deepEquals(editsOf(form), editsOf(sync.pristine as F));

  // The form carries the page's id from the first frame on; once per id, so that an id the form
  // took later (a record a failed save had made) stays.
  const withId = useRef(formWithId);
  withId.current = formWithId;
  useLayoutEffect(() => {
    const current = store.get(formAtom);
    const next = withId.current(current, id);
    if (next !== current) store.set(formAtom, next);
  }, [store, formAtom, id]);

  // A newly arrived stored record fills the form, but only while viewing: edits survive a reload
  // in edit mode and a toggle back to view.
  useEffect(() => {
    const now = store.get(syncState);
    if (stored === undefined || stored === now.seen) return;
    if (!viewing) {
      // A record that arrives before the page returns to view after an unanswered update is
      // compared once it does.
      if (!now.reconcile) setSync({ ...now, seen: stored });
      return;
    }
    const current = store.get(formAtom);
    let filled: F;
    try {
      filled = formFromRecord(stored, current);
    } catch (error) {
      // A record the app cannot read into the form stays out of it, and cannot be edited.
      reportError(error);
      setSync({ ...now, seen: stored, reconcile: false });
      return;
    }
    const keepTyped = now.reconcile && !deepEquals(editsOf(filled), editsOf(current));
    if (!keepTyped) store.set(formAtom, filled);
    setSync({ seen: stored, loaded: true, pristine: filled, reconcile: false });
  }, [stored, viewing, store, formAtom, formFromRecord, editsOf, setSync]);

  const guard = useLeaveGuard({
    ask: mode !== UpsertPageState.view || keptEdits,
    writing: () => writing.current,
    listPath,
    interceptBack: () => {
      if (!sheetOpen) return false;
      setSheetOpen(false);
      return true;
    },
  });

  const onSave = async () => {
    if (writing.current || !formShown || !validation.validate() || !beginWrite()) return;
    const submitted = store.get(formAtom);
    const savedMode = mode;
    let result: S;
    try {
      result = await save.mutation.mutateAsync(submitted);
    } catch (error) {
      if (isWriteNotStarted(error)) return;
      // The write's snack bar tells; everything typed stays.
      const kept = save.formAfterFailure?.(error, store.get(formAtom));
      if (kept) store.set(formAtom, kept);
      if (isUnknownOutcome(error) && savedMode === UpsertPageState.edit && mounted.current) {
        // The record loads again: the view shows what the server holds.
        setSync({ ...store.get(syncState), reconcile: true });
        setViewing(true);
      }
      return;
    } finally {
      endWrite();
    }
    if (!mounted.current) return;
    if (savedMode === UpsertPageState.create) {
      const next = save.afterCreate(result, submitted);
      if (next === null) guard.leave();
      else void navigate(next, { replace: true });
    } else if (save.leaveAfterUpdate?.(submitted)) {
      guard.leave();
    } else {
      setSync({ ...store.get(syncState), pristine: submitted, reconcile: false });
      setViewing(true);
    }
  };

  const onDelete = async () => {
    if (id === null || !remove || writing.current || askingDelete.current) return;
    // One question at a time: a double tap must not open a second one.
    askingDelete.current = true;
    const confirmed = await showDeleteConfirmationDialog().finally(() => {
      askingDelete.current = false;
    });
    if (!confirmed || !beginWrite()) return;
    try {
      await remove.mutation.mutateAsync(id);
    } catch {
      return; // the sheet stays open for another try
    } finally {
      endWrite();
    }
    if (!mounted.current) return;
    setSheetOpen(false);
    guard.leave();
  };

  const titleName =
    mode === UpsertPageState.create || !recordTitle || stored === undefined
      ? null
      : recordTitle(stored);
  const modeTitle = modeTitleOf({ titles }, mode);
  const title =
    mode === UpsertPageState.create || !recordTitle ? modeTitle : `${modeTitle} ${titleName ?? ''}`;
  const MoreIcon = icons.more;
  const menuShown =
    mode !== UpsertPageState.create &&
    (remove?.allowed === true || (sheetActions !== undefined && stored !== undefined));

  const progress = (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
      <CircularProgress aria-label={texts.a11yLoading} />
    </Box>
  );
  let body: ReactNode = null;
  if (loading) {
    body = progress;
  } else if (id !== null && stored === undefined && record.status === 'error') {
    const { refetch } = record;
    if (isNotFound(record.error)) body = <NotFoundText />;
    else body = refetch ? <RetryView onRetry={() => void refetch()} /> : null;
  } else if (!viewing) {
    // A running write hides the form but keeps it mounted: its pickers keep their lists (a list
    // nobody watches is dropped, and could not load again offline) and its fields their state.
    body = (
      <>
        {busy && progress}
        <Box sx={busy ? { display: 'none' } : undefined}>
          <FormScope form={validation}>{renderForm(mode)}</FormScope>
        </Box>
      </>
    );
  } else if (busy) {
    body = progress;
  } else if (stored !== undefined) {
    body = renderSummary(stored);
  }

  const page = (
    <>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBackButton onClick={guard.back} />
          <AppBarTitle title={title} name={titleName} />
          {mode !== UpsertPageState.create && stored !== undefined && appBarActions?.(stored)}
          {menuShown && (
            <IconButton
              edge="end"
              color="inherit"
              aria-label={texts.a11yRecordActions}
              onClick={() => setSheetOpen(true)}
            >
              <MoreIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      {/* Room under the last row for the floating buttons (three while editing), which a view may have too. */}
      <Box sx={{ p: 2, pb: !viewing ? '240px' : maySave(mode) ? '96px' : 2 }}>{body}</Box>
      {maySave(mode) && (
        <FormActionButtons
          isViewing={viewing}
          isBusy={busy}
          mode={mode}
          onSave={() => void onSave()}
          onToggleEdit={() => setViewing(!viewing)}
          toggleDisabled={viewing && !sync.loaded}
          showAddItem={addItem?.shown}
          onAddItem={addItem?.onAdd}
        />
      )}
      <RecordActionsSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        {sheetActions}
        {remove?.allowed && (
          <DeleteRecordButton label={remove.label} busy={busy} onClick={() => void onDelete()} />
        )}
      </RecordActionsSheet>
    </>
  );
  // Covered by a child route (an item selection), the page keeps what it last drew: the router's
  // hooks see a new context on every navigation, and would draw the hidden page again for
  // nothing. What its parts watch themselves (the form's lines) still redraws them.
  const drawn = useRef(page);
  if (!outlet) drawn.current = page;
  return (
    <>
      <Box sx={{ display: outlet ? 'none' : 'block', minHeight: '100dvh' }} aria-hidden={!!outlet}>
        {drawn.current}
      </Box>
      {outlet}
    </>
  );
}
