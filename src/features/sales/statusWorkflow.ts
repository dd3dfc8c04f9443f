import type { QueryClient } from '@tanstack/react-query';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toSentenceCase, toTitleCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import {
  isMutationRunning,
  mutationsOf,
  useMutationRunning,
} from '../../core/query/runningMutations';
import type { SalesEntityType } from '../../core/routes/salesEntityType';
import type { PermissionsNotifier } from '../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { startWrite, writeMutation } from '../../ui/mutations/writeMutation';
import { salesKeys } from './keys';
import { type SalesEntityAction, salesEntityRepositoryProvider } from './salesEntityRepository';
import type { SalesEntitySummary } from './salesEntitySummary';

/** What the user may do to entities of one kind, read once when the gate runs. */
export interface SalesEntityGrants {
  readonly mayUpdate: boolean;
  readonly mayConfirm: boolean;
  readonly mayComplete: boolean;
  readonly mayReject: boolean;
}

const GRANTS = {
  order: [P.canUpdateOrder, P.canConfirmOrder, P.canCompleteOrder, P.canRejectOrder],
  return: [P.canUpdateReturn, P.canConfirmReturn, P.canCompleteReturn, P.canRejectReturn],
  gift: [P.canUpdateGift, P.canConfirmGift, P.canCompleteGift, P.canRejectGift],
} as const;

export function salesEntityGrants(
  permissions: PermissionsNotifier,
  type: SalesEntityType,
): SalesEntityGrants {
  const [update, confirm, complete, reject] = GRANTS[type];
  return {
    mayUpdate: permissions.hasPermission(update),
    mayConfirm: permissions.hasPermission(confirm),
    mayComplete: permissions.hasPermission(complete),
    mayReject: permissions.hasPermission(reject),
  };
}

type Entity = Pick<SalesEntitySummary, 'orderStatus' | 'isPreorder' | 'salesEntityType'>;

/** Whether the actions sheet opens at all; an unrecognised status opens an empty one. */
export function salesEntityActionsOpen(entity: Entity, g: SalesEntityGrants): boolean {
  if (entity.salesEntityType === 'order' && entity.isPreorder) return g.mayUpdate || g.mayReject;
  switch (entity.orderStatus.name) {
    case 'pending':
      return g.mayConfirm || g.mayReject || (entity.salesEntityType === 'order' && g.mayUpdate);
    case 'confirmed':
      return g.mayComplete || g.mayConfirm;
    case 'completed':
      return g.mayComplete;
    case 'rejected':
      return g.mayReject;
    default:
      return true;
  }
}

/** One button of the sheet: the action it runs and its cased label. */
export interface SalesEntityActionButton {
  readonly action: SalesEntityAction;
  readonly label: (texts: AppLocalizationsInternal) => string;
}

const title = (key: keyof AppLocalizationsInternal) => (texts: AppLocalizationsInternal) =>
  toTitleCase(texts[key] as string);
const sentence = (key: keyof AppLocalizationsInternal) => (texts: AppLocalizationsInternal) =>
  toSentenceCase(texts[key] as string);

/** The sheet's buttons in their fixed order, each shown only when its condition holds. */
const BUTTONS: readonly (SalesEntityActionButton & {
  readonly shown: (e: Entity, g: SalesEntityGrants, status: string) => boolean;
})[] = [
  {
    action: 'confirm',
    label: title('actionConfirm'),
    shown: (e, g, s) => g.mayConfirm && s === 'pending' && !e.isPreorder,
  },
  {
    action: 'changePreorderToOrder',
    label: title('actionOrder'),
    shown: (e, g, s) =>
      g.mayUpdate && s === 'pending' && e.isPreorder && e.salesEntityType === 'order',
  },
  {
    action: 'changeOrderToPreorder',
    label: title('actionPreorder'),
    shown: (e, g, s) =>
      g.mayUpdate && s === 'pending' && !e.isPreorder && e.salesEntityType === 'order',
  },
  {
    action: 'reject',
    label: title('actionReject'),
    shown: (_e, g, s) => g.mayReject && s === 'pending',
  },
  {
    action: 'complete',
    label: title('actionComplete'),
    shown: (_e, g, s) => g.mayComplete && s === 'confirmed',
  },
  {
    action: 'restoreFromReject',
    label: title('actionRestore'),
    shown: (_e, g, s) => g.mayReject && s === 'rejected',
  },
  {
    action: 'backToConfirm',
    label: sentence('actionBackToConfirm'),
    shown: (_e, g, s) => g.mayComplete && s === 'completed',
  },
  {
    action: 'backToPending',
    label: sentence('actionBackToPending'),
    shown: (_e, g, s) => g.mayConfirm && s === 'confirmed',
  },
];

export function salesEntityActionButtons(
  entity: Entity,
  grants: SalesEntityGrants,
): SalesEntityActionButton[] {
  const status = entity.orderStatus.name;
  return BUTTONS.filter((b) => b.shown(entity, grants, status)).map(({ action, label }) => ({
    action,
    label,
  }));
}

export interface StatusActionVariables {
  readonly action: SalesEntityAction;
  readonly id: number;
  readonly salesEntityType: SalesEntityType;
}

/** Every status action of every entity shares this key: its state is the notifier's value. */
export const SALES_ENTITY_STATUS_KEY = ['salesEntities', 'status'] as const;

const actionsOf = (id: number) =>
  mutationsOf<StatusActionVariables>(SALES_ENTITY_STATUS_KEY, (v) => v.id === id);

/** Whether an action of the entity is running: its card says so and offers no second one. */
export const statusActionRunning = (queryClient: QueryClient, id: number): boolean =>
  isMutationRunning(queryClient, actionsOf(id));

export const useStatusActionRunning = (id: number): boolean => useMutationRunning(actionsOf(id));

/**
 * `SalesEntityStatusNotifier`'s run of one action: the request for the working branch, then the
 * sales list, the entity's detail and the customer and warehouse lists load again; the outcome
 * shows from here, so every screen that offers the actions shows it.
 */
export const salesEntityStatusProvider = (store: AppStore) =>
  writeMutation<void, StatusActionVariables>(store, {
    mutationKey: SALES_ENTITY_STATUS_KEY,
    run: ({ action, id, salesEntityType }) =>
      store
        .get(salesEntityRepositoryProvider)
        .runAction(
          store,
          action,
          id,
          store.get(currentWorkingTenantUnitProvider).id,
          salesEntityType,
        ),
    invalidates: ({ id, salesEntityType }) => {
      const branch = store.get(currentWorkingTenantUnitProvider).id;
      return [
        salesKeys.lists('list'),
        salesKeys.detail(branch, salesEntityType, id),
        salesKeys.lists('customer'),
        salesKeys.lists('warehouse'),
      ];
    },
    successText: (texts) => toSentenceCase(texts.actionSuccessful),
  });

/**
 * Starts one action unless one of the same entity runs, and returns when it has ended; it never
 * throws (the failure is its message). It outlives the sheet and the screen that started it.
 */
export const runSalesEntityStatusAction = (
  store: AppStore,
  variables: StatusActionVariables,
): Promise<void> =>
  startWrite(store, salesEntityStatusProvider(store), variables, `salesEntity:${variables.id}`);

/** `SalesEntityStatusNotifier`: one method per action, for the entity's id and kind. */
export function salesEntityStatusNotifier(store: AppStore) {
  const run = (action: SalesEntityAction) => (id: number, salesEntityType: SalesEntityType) =>
    runSalesEntityStatusAction(store, { action, id, salesEntityType });
  return {
    confirm: run('confirm'),
    changePreorderToOrder: run('changePreorderToOrder'),
    changeOrderToPreorder: run('changeOrderToPreorder'),
    reject: run('reject'),
    complete: run('complete'),
    restoreFromReject: run('restoreFromReject'),
    backToConfirm: run('backToConfirm'),
    backToPending: run('backToPending'),
  };
}
