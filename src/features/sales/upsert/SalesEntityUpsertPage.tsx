/*
 * Puts orders, gifts and returns on one record page. The two route components read the type, and
 * for a stored entity the id, from the URL and hand them to SalesEntityUpsertPage. That component
 * queries the entity and gives RecordPage the grants, mutations, titles, draft conversions and
 * render functions to work with. Two conditions steer what may be saved or deleted: the user's
 * grants for the type, and whether the stored entity is still pending.
 */
import TableViewIcon from '@mui/icons-material/TableView';
import { Button, IconButton, Tooltip } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useNavigate, useParams } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { useBranchQuery } from '../../../core/query/branchQuery';
import {
  ROUTES,
  salesEntityCreatePath,
  salesEntityEditPath,
  selectItemsPathOf,
} from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import {
  type SalesEntityType,
  salesEntityTypeFromPath,
  salesEntityTypePath,
} from '../../../core/routes/salesEntityType';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import type { AppStore } from '../../../core/store/appStore';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { useSalesInvoicePrinter } from '../invoice/salesInvoice';
import { salesEntityDetailProvider } from '../salesEntitiesProviders';
import { exportSalesEntityItems } from '../salesEntityExport';
import {
  draftFromEntity,
  type SalesEntityDraft,
  SalesEntityFormState,
  salesEntityDraftProvider,
} from '../salesEntityForm';
import { useSalesEntityDeleteNotifier, useSalesEntitySaveNotifier } from '../salesEntityMutations';
import { salesEntityTypeWord } from '../salesTexts';
import { SalesEntityForm, SalesEntityView } from './SalesEntityFields';

/**
 * Looked up by the page's type, so an order grant opens nothing on a gift or a return. A new sales
 * entity type needs its four grants here before the lookups by type can work for it.
 */
const PERMISSIONS = {
  order: {
    read: P.canReadOrders,
    create: P.canCreateOrder,
    update: P.canUpdateOrder,
    remove: P.canDeleteOrder,
  },
  gift: {
    read: P.canReadGifts,
    create: P.canCreateGift,
    update: P.canUpdateGift,
    remove: P.canDeleteGift,
  },
  return: {
    read: P.canReadReturns,
    create: P.canCreateReturn,
    update: P.canUpdateReturn,
    remove: P.canDeleteReturn,
  },
} as const;

/** The mode's grant of the type, then the customers and the items. */
export const salesEntityPagePermissions = (type: SalesEntityType) => {
  // Edit mode asks for the update grant and not for the read grant: with canUpdateReturn,
  // canReadCustomers and canReadItems a return can be edited without canReadReturns.
  const own = PERMISSIONS[type];
  return modePermissions({ view: own.read, create: own.create, edit: own.update }, [
    P.canReadCustomers,
    P.canReadItems,
  ]);
};

/** The floating buttons: a new entity with the create grant, a pending one with the update grant. */
export function salesEntityMaySave(
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
  type: SalesEntityType,
  mode: UpsertPageState,
  pending: boolean,
): boolean {
  // In create mode pending is ignored, since nothing is stored yet. In the other modes both
  // conditions must hold: view mode with the update grant gives true for a pending entity and
  // false for a confirmed one.
  const own = PERMISSIONS[type];
  return mode === UpsertPageState.create
    ? permissions.hasPermission(own.create)
    : pending && permissions.hasPermission(own.update);
}

function pageTitles(texts: AppLocalizationsInternal, type: SalesEntityType) {
  // In English an order gives "View Order", "Create Order" and "Edit Order"; the record's number
  // is supplied separately through recordTitle.
  const typeWord = salesEntityTypeWord(texts, type);
  return {
    view: `${texts.salesModeView} ${typeWord}`,
    create: `${texts.salesModeCreate} ${typeWord}`,
    edit: `${texts.salesModeEdit} ${typeWord}`,
  };
}

/**
 * An undefined entity, as on the create page or before loading has finished, counts as not
 * pending. Saving a stored entity and deleting it therefore stay closed until its status is known.
 */
const isPending = (entity: SalesEntitiesSalesEntityTypeIdGet$Response | undefined) =>
  entity?.orderStatus.name === 'pending';

// The create page reads no entity.
const detailOrNoneProvider = (
  store: AppStore,
  tenantUnitId: number,
  type: SalesEntityType,
  id: number | null,
) => ({ ...salesEntityDetailProvider(store, tenantUnitId, type, id ?? -1), enabled: id !== null });

/** The one screen on which an order, gift or return is created, viewed, edited and deleted. */
export function SalesEntityUpsertPage({
  type,
  entityId,
}: {
  type: SalesEntityType;
  /**
   * Null means a new entity; a number is the id of a stored one.
   */
  entityId: number | null;
}) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const navigate = useNavigate();
  const permissions = usePermissions();
  // For a null id the provider is built with -1 and enabled set to false, so that no entity is
  // requested for the placeholder id.
  const detail = useBranchQuery(detailOrNoneProvider, type, entityId);
  const save = useSalesEntitySaveNotifier(type, entityId);
  const remove = useSalesEntityDeleteNotifier(type);
  // The URL's word for the type, which also ends up in the delete label.
  const word = salesEntityTypePath(type);
  // The item picker's route is derived from this page's own path, so the page's add button and the
  // form's lead to the same picker.
  const pagePath =
    entityId === null ? salesEntityCreatePath(word) : salesEntityEditPath(word, entityId);
  // Taken from the stored entity and not from the draft, so changes in the form do not alter what
  // may be saved or deleted.
  const pending = isPending(detail.data);
  // Its view has to be rendered along with the page, while printInvoice runs from the button in
  // the actions sheet.
  const invoice = useSalesInvoicePrinter(type, entityId);

  // The form takes the page's type from its first frame; its id comes only from the stored entity.
  const withType = useCallback(
    (draft: SalesEntityDraft): SalesEntityDraft =>
      draft.form.salesEntityType === type
        ? draft
        : { ...draft, form: SalesEntityFormState.copyWith(draft.form, { salesEntityType: type }) },
    [type],
  );
  // Like withType, this keeps its identity until the type changes, so a mere re-render hands
  // RecordPage the same callbacks.
  const fromEntity = useCallback(
    (entity: SalesEntitiesSalesEntityTypeIdGet$Response) => draftFromEntity(entity, type),
    [type],
  );

  // The stored entity and the draft reach RecordPage separately, as record and form, with
  // fromEntity as the bridge from one to the other. Deleting needs both a pending entity and the
  // type's delete grant, so a confirmed order offers no delete even to a user who holds every
  // grant.
  return (
    <>
      {invoice.view}
      <RecordPage
        id={entityId}
        listPath={ROUTES.salesEntities}
        titles={pageTitles(texts, type)}
        recordTitle={(entity) => String(entity.idInTenant)}
        permissions={salesEntityPagePermissions(type)}
        maySave={(mode) => salesEntityMaySave(permissions, type, mode, pending)}
        record={detail}
        form={salesEntityDraftProvider}
        formFromRecord={fromEntity}
        formWithId={withType}
        save={{
          mutation: save,
          // The next path takes its type from the saved draft and its id from the response;
          // without a created entity there is no id to open, hence null.
          afterCreate: (created, draft) =>
            created
              ? salesEntityEditPath(salesEntityTypePath(draft.form.salesEntityType), created.id)
              : null,
        }}
        remove={{
          allowed: pending && permissions.hasPermission(PERMISSIONS[type].remove),
          label: `Delete ${toTitleCase(word)}`,
          mutation: remove,
        }}
        appBarActions={(entity) => (
          <Tooltip title={toTitleCase(texts.salesExportToXlsx)}>
            <IconButton
              color="inherit"
              aria-label={toTitleCase(texts.salesExportToXlsx)}
              onClick={() => exportSalesEntityItems(store, entity, type)}
            >
              <TableViewIcon />
            </IconButton>
          </Tooltip>
        )}
        addItem={{ shown: true, onAdd: () => void navigate(selectItemsPathOf(pagePath)) }}
        renderSummary={(entity) => <SalesEntityView entity={entity} type={type} />}
        sheetActions={
          <Button variant="contained" fullWidth onClick={() => void invoice.printInvoice()}>
            {toTitleCase(texts.salesPrintInvoice)}
          </Button>
        }
        renderForm={(mode) => (
          <SalesEntityForm
            type={type}
            creating={mode === UpsertPageState.create}
            pending={pending}
            addItemPath={selectItemsPathOf(pagePath)}
          />
        )}
      />
    </>
  );
}

/** The route's type word; any other word fails the route. */
function useRouteType(): SalesEntityType {
  return salesEntityTypeFromPath(useParams().salesEntityType ?? '');
}

/** "/sales_entities/:salesEntityType/create". */
export function SalesEntityCreatePage() {
  const type = useRouteType();
  // A new page of another type starts afresh.
  return <SalesEntityUpsertPage key={type} type={type} entityId={null} />;
}

/** "/sales_entities/:salesEntityType/:id/edit". */
export function SalesEntityEditPage() {
  const type = useRouteType();
  // The key below joins type and id, so going from order 12 to order 13, or to gift 12, remounts
  // the page instead of carrying its component state over.
  const id = useRouteId('id');
  return <SalesEntityUpsertPage key={`${type}-${id}`} type={type} entityId={id} />;
}
