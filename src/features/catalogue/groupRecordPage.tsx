import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Drawer,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
  type UseQueryResult,
  useMutation,
} from '@tanstack/react-query';
import { type PrimitiveAtom, useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBlocker, useLocation, useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { type PermissionsNotifier, usePermissions } from '../../core/session/permissions';
import type { AppStore } from '../../core/store/appStore';
import {
  showDeleteConfirmationDialog,
  showUnsavedChangesDialog,
} from '../../ui/feedback/confirmationDialogs';
import { FormActionButtons } from '../../ui/form/FormActionButtons';
import { UpsertPageState, upsertPageStateOf } from '../../ui/form/upsertPageState';
import { MissingPermissionsPage } from '../../ui/MissingPermissions';
import { schemeColor } from '../../ui/schemeColor';
import type { SaveResult } from './catalogueMutations';

// The frame of the item-group and pricing-group pages: mode, permission gate, loading the stored
// record into the form, the leave guard, saving, and deleting from the actions sheet.

/** What a kind of group page is made of; the form's fields are the page's own. */
export interface GroupRecordKind<
  F extends { readonly id: number | null },
  G,
  K extends QueryKey = QueryKey,
  D = unknown,
  S extends SaveResult = SaveResult,
> {
  readonly modeTitles: (texts: AppLocalizationsInternal) => {
    readonly [M in 'create' | 'edit' | 'view']: string;
  };
  readonly deleteLabel: (texts: AppLocalizationsInternal) => string;
  readonly missingPermissions: (
    mode: UpsertPageState,
    checks: PermissionsNotifier,
  ) => NamedPermission[];
  readonly createPermission: NamedPermission;
  readonly updatePermission: NamedPermission;
  readonly deletePermission: NamedPermission;
  readonly newForm: () => PrimitiveAtom<F>;
  readonly formOf: (stored: G) => F;
  readonly storedProvider: (
    store: AppStore,
    tenantUnitId: number,
    id: number,
  ) => UseQueryOptions<G, Error, G, K>;
  readonly saveProvider: (
    store: AppStore,
    form: PrimitiveAtom<F>,
  ) => UseMutationOptions<S, Error, void>;
  readonly deleteProvider: (store: AppStore) => UseMutationOptions<D, Error, number>;
  readonly editPath: (id: number) => string;
  /** Where leaving goes when the page was the first one opened. */
  readonly listPath: string;
  readonly renderForm: (props: GroupFormProps<F, G>) => ReactNode;
}

export interface GroupFormProps<F, G> {
  readonly form: PrimitiveAtom<F>;
  /** The stored record, when it has loaded. */
  readonly stored: G | undefined;
  readonly viewing: boolean;
}

/** The mode's title, a blank, then the route's id; nothing follows the blank when creating. */
/** Infers a kind's types from its parts. */
export const groupRecordKind = <
  F extends { readonly id: number | null },
  G,
  K extends QueryKey,
  D,
  S extends SaveResult,
>(
  kind: GroupRecordKind<F, G, K, D, S>,
) => kind;

export function GroupRecordPage<
  F extends { readonly id: number | null },
  G,
  K extends QueryKey,
  D,
  S extends SaveResult,
>({
  kind,
  recordId,
}: {
  kind: GroupRecordKind<F, G, K, D, S>;
  /** The route's id; none opens an empty form that creates. */
  recordId: number | undefined;
}) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const [viewing, setViewing] = useState(recordId !== undefined);
  const mode = upsertPageStateOf(recordId, viewing);
  const title = `${toTitleCase(kind.modeTitles(texts)[mode.name])} ${recordId ?? ''}`;
  const missing = kind.missingPermissions(mode, permissions);
  if (missing.length > 0) return <MissingPermissionsPage title={title} permissions={missing} />;
  return (
    <GroupRecordPageBody
      kind={kind}
      recordId={recordId}
      title={title}
      mode={mode}
      viewing={viewing}
      setViewing={setViewing}
    />
  );
}

/** Reads one record of the working branch, or nothing when creating. */
const storedOrNothing =
  <G, K extends QueryKey>(
    provider: GroupRecordKind<{ id: number | null }, G, K>['storedProvider'],
  ) =>
  (store: AppStore, tenantUnitId: number, id: number | undefined) => ({
    ...provider(store, tenantUnitId, id ?? -1),
    enabled: id !== undefined,
  });

function GroupRecordPageBody<
  F extends { readonly id: number | null },
  G,
  K extends QueryKey,
  D,
  S extends SaveResult,
>({
  kind: config,
  recordId,
  title,
  mode,
  viewing,
  setViewing,
}: {
  kind: GroupRecordKind<F, G, K, D, S>;
  recordId: number | undefined;
  title: string;
  mode: UpsertPageState;
  viewing: boolean;
  setViewing: (viewing: boolean) => void;
}) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const permissions = usePermissions();
  const [form] = useState(config.newForm);
  const formId = useAtomValue(form).id;
  const save = useMutation(useMemo(() => config.saveProvider(store, form), [config, store, form]));
  const remove = useMutation(useMemo(() => config.deleteProvider(store), [config, store]));
  const busy = save.isPending || remove.isPending;
  const readStored = useMemo(() => storedOrNothing(config.storedProvider), [config]);
  const stored = useBranchQuery(readStored, recordId) as UseQueryResult<G, Error>;
  const navigate = useNavigate();
  const guard = useLeaveGuard(!viewing, config.listPath);
  const [sheetOpen, setSheetOpen] = useState(false);

  const acknowledged = useStoredIntoForm(stored, viewing && !busy, (g) =>
    store.set(form, config.formOf(g)),
  );

  const onSave = async () => {
    const wasEditing = mode === UpsertPageState.edit;
    let saved: SaveResult;
    try {
      saved = await save.mutateAsync();
    } catch {
      return; // the mutation's snack bar tells; everything typed stays
    }
    if (saved.created) void navigate(config.editPath(saved.id), { replace: true });
    else if (wasEditing) setViewing(true);
  };

  const onToggle = () => {
    // Back in view mode the summary shows the stored record; the edits wait in the form.
    if (!viewing) acknowledged();
    setViewing(!viewing);
  };

  const onDelete = async () => {
    if (recordId === undefined || !(await showDeleteConfirmationDialog())) return;
    try {
      await remove.mutateAsync(recordId);
    } catch {
      return; // the sheet stays open
    }
    setSheetOpen(false);
    guard.leave();
  };

  const mayDelete =
    mode !== UpsertPageState.create &&
    permissions.hasPermissionInAllTenantUnits(config.deletePermission);
  const mayChange = permissions.hasPermission(
    mode === UpsertPageState.create ? config.createPermission : config.updatePermission,
  );
  // Editing starts only from the stored record, so that a save never creates a second one.
  const storedInForm = mode === UpsertPageState.create || formId !== null;
  const loading = busy || (recordId !== undefined && stored.isFetching);

  return (
    <Box sx={{ minHeight: '100dvh' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={texts.a11yBack} onClick={guard.back}>
            <BackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {mayDelete && (
            <IconButton
              edge="end"
              color="inherit"
              aria-label={texts.catalogueMoreActions}
              onClick={() => setSheetOpen(true)}
            >
              <MoreVertIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, pb: '200px' }}>
        {loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
            <CircularProgress aria-label={texts.a11yLoading} />
          </Box>
        ) : (
          (!viewing || stored.data !== undefined) &&
          config.renderForm({ form, stored: stored.data, viewing })
        )}
      </Box>
      {mayChange && storedInForm && (
        <FormActionButtons
          isViewing={viewing}
          isBusy={busy}
          mode={mode}
          onSave={() => void onSave()}
          onToggleEdit={onToggle}
        />
      )}
      <Drawer anchor="bottom" open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <Box sx={{ height: 200, p: 2, boxSizing: 'border-box' }}>
          {mayDelete && (
            <DeleteButton
              label={toTitleCase(config.deleteLabel(texts))}
              busy={remove.isPending}
              onClick={onDelete}
            />
          )}
        </Box>
      </Drawer>
    </Box>
  );
}

function BackIcon() {
  return (
    <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
  );
}

function DeleteButton({
  label,
  busy,
  onClick,
}: {
  label: string;
  busy: boolean;
  onClick: () => Promise<void>;
}) {
  const theme = useTheme();
  const error = schemeColor(theme, 'error');
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      onClick={() => void onClick()}
      sx={{
        backgroundColor: error,
        color: schemeColor(theme, 'onError'),
        '&:hover': { backgroundColor: error },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Takes the stored record into the form whenever a new value of it arrives while `taking` holds,
 * also one that arrived while it did not. The function it gives marks the value on hand as
 * taken, so that it does not overwrite what the form holds.
 */
function useStoredIntoForm<G>(
  stored: UseQueryResult<G, Error>,
  taking: boolean,
  take: (stored: G) => void,
): () => void {
  const taken = useRef<number | null>(null);
  const latestTake = useRef(take);
  useLayoutEffect(() => {
    latestTake.current = take;
  });
  const { data, dataUpdatedAt } = stored;
  useEffect(() => {
    if (!taking || data === undefined || taken.current === dataUpdatedAt) return;
    taken.current = dataUpdatedAt;
    latestTake.current(data);
  }, [taking, data, dataUpdatedAt]);
  return () => {
    taken.current = dataUpdatedAt;
  };
}

/**
 * While `ask` holds, a back navigation that leaves the page asks first; pushes and replaces pass.
 * `back` is the app bar's back, `leave` goes without asking (after a delete). A page opened first
 * goes to `listPath` instead.
 */
function useLeaveGuard(ask: boolean, listPath: string) {
  const navigate = useNavigate();
  const location = useLocation();
  const leaving = useRef(false);
  const blocker = useBlocker(
    ({ historyAction }) => ask && !leaving.current && historyAction === 'POP',
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    void showUnsavedChangesDialog().then((discard) => {
      if (!discard) return blocker.reset();
      leaving.current = true;
      blocker.proceed();
    });
  }, [blocker]);

  const goBack = async (withoutAsking: boolean) => {
    if (withoutAsking) leaving.current = true;
    if (hasEarlierPage(location.key)) {
      void navigate(-1);
      return;
    }
    if (!withoutAsking && ask && !(await showUnsavedChangesDialog())) return;
    leaving.current = true;
    void navigate(listPath, { replace: true });
  };
  return { back: () => void goBack(false), leave: () => void goBack(true) };
}

/** Whether going back stays in the app: the browser's own index, or a memory router's key. */
function hasEarlierPage(locationKey: string): boolean {
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index > 0 : locationKey !== 'default';
}
