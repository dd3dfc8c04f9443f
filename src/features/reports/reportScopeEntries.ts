/*
 * Builds the entries of a report's filter menu, leaving out any whose list the user may not read.
 * Opening an entry shows a sheet whose readers look up the filter atom and whose callbacks are the
 * notifier's own methods, so a tick goes through the notifier into the atom and back to the open
 * sheet. The methods are handed over bare, which works because the notifier defines them as arrow
 * functions that keep their `this`.
 */
import type { WritableAtom } from 'jotai';
import { toTitleCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import {
  hasSupplierReadAccess,
  missingReadUsersPermissions,
} from '../../core/session/filterAccess';
import type { PermissionsNotifier } from '../../core/session/permissions';
import { showUsersFilterSheet } from '../admin';
import { showCustomersFilterSheet } from '../customers';
import { showSuppliersFilterSheet } from '../inventory';
import type { ReportFilterEntry } from './ReportActions';
import { missingCustomerReadPermissions } from './reportAccess';
import type { ScopedFilter, ScopedFilterNotifier } from './reportFilterState';

/**
 * The two fields the users entry reads, so a filter with no customers or suppliers, such as the
 * sales report's, fits too.
 */
interface UsersFilter {
  readonly allUsers: boolean;
  readonly userIds: readonly number[];
}

/** The users entry of a report's filter menu, for a user who may read the users. */
export function usersFilterEntries<F extends UsersFilter>(
  filter: WritableAtom<F, [F], void>,
  notifier: Pick<ScopedFilterNotifier<ScopedFilter>, 'addUserId' | 'removeUserId' | 'setAllUsers'>,
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
  texts: AppLocalizationsInternal,
): ReportFilterEntry[] {
  // An empty list instead of null lets callers push further entries without a check.
  if (missingReadUsersPermissions(permissions).length > 0) return [];
  return [
    {
      label: toTitleCase(texts.users),
      open: () =>
        void showUsersFilterSheet({
          // The readers take the value when the sheet draws; one captured here would leave the
          // ticks stale after the first change.
          all: (get) => get(filter).allUsers,
          selectedIds: (get) => get(filter).userIds,
          onAdd: notifier.addUserId,
          onRemove: notifier.removeUserId,
          onAllChanged: notifier.setAllUsers,
        }),
    },
  ];
}

/**
 * The users, customers and suppliers entries of a report's filter menu, each offered only to a
 * user who may read what it lists, and each bound to the report's filter.
 */
export function scopeFilterEntries<F extends ScopedFilter>(
  filter: WritableAtom<F, [F], void>,
  notifier: ScopedFilterNotifier<F>,
  permissions: Pick<PermissionsNotifier, 'hasPermission'>,
  texts: AppLocalizationsInternal,
): ReportFilterEntry[] {
  // The list is built anew on each call, so the pushes below change no shared array.
  const entries = usersFilterEntries(filter, notifier, permissions, texts);
  if (missingCustomerReadPermissions(permissions).length === 0) {
    entries.push({
      label: toTitleCase(texts.customers),
      open: () =>
        void showCustomersFilterSheet({
          scope: (get) => get(filter).customerFilterOption,
          selectedIds: (get) => get(filter).customerIds,
          onAdd: notifier.addCustomerId,
          onScopeChanged: notifier.setCustomerFilterOption,
          onRemove: notifier.removeCustomerId,
        }),
    });
  }
  if (hasSupplierReadAccess(permissions)) {
    entries.push({
      label: toTitleCase(texts.suppliers),
      open: () =>
        void showSuppliersFilterSheet({
          title: toTitleCase(texts.suppliers),
          onAdd: notifier.addSupplier,
          onRemove: notifier.removeSupplier,
          onScopeChanged: notifier.setSupplierFilterOption,
          scope: (get) => get(filter).supplierFilterOption,
          // Suppliers go as whole refs, since a ref carries a type beside its id.
          chosen: (get) => get(filter).suppliers,
        }),
    });
  }
  return entries;
}
