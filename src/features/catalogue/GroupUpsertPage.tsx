/*
 * Builds one page component that creates, shows, edits and deletes a group, with everything that
 * differs between kinds of group passed in as a settings object. The page binds the settings'
 * write factories to the current store, runs their query hook, and hands the results, the grants
 * and the form atom to `RecordPage`. A null `groupId` means that no group exists yet.
 */
import { type PrimitiveAtom, useStore } from 'jotai';
import type { ComponentType } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../core/l10n/localizations';
import { ROUTES } from '../../core/routes/paths';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { usePermissions } from '../../core/session/permissions';
import type { AppStore } from '../../core/store/appStore';
import { UpsertPageState } from '../../ui/form/upsertPageState';
import { useWrite, type WriteDefinition } from '../../ui/mutations/writeMutation';
import {
  modePermissions,
  type PerMode,
  RecordPage,
  type RecordQuery,
} from '../../ui/recordPage/RecordPage';
import { formWithRecordId } from './recordForms';

/**
 * The first three gate the page's modes. `remove` gates the delete button alone and is checked
 * apart, across all tenant units.
 */
interface GroupGrants {
  readonly read: NamedPermission;
  readonly create: NamedPermission;
  readonly update: NamedPermission;
  readonly remove: NamedPermission;
}

/** What tells the item-group page from the pricing-group page. */
export interface GroupPageSettings<G, F extends { readonly id: number | null }, S> {
  /** The modes' texts and the delete button's. */
  readonly texts: (
    texts: AppLocalizationsInternal,
  ) => PerMode<string> & { readonly remove: string };
  readonly grants: GroupGrants;
  /**
   * Called as a hook on every render, also with a null id, so it must keep to the rules of hooks
   * and cope with having no group to load.
   */
  readonly useGroup: (groupId: number | null) => RecordQuery<G>;
  readonly form: PrimitiveAtom<F>;
  readonly formFromGroup: (group: G) => F;
  readonly save: (store: AppStore) => WriteDefinition<S, F>;
  readonly remove: (store: AppStore) => WriteDefinition<number, number>;
  /**
   * Works from the save's result, because the page's own `groupId` is still null after a create.
   */
  readonly editPath: (saved: S) => string;
  readonly Summary: ComponentType<{ group: G }>;
  /**
   * Rendered without props, so the values it edits must reach it another way, such as through the
   * `form` atom.
   */
  readonly Form: ComponentType;
}

/** A group page's settings, their types taken from them. */
export const groupPageSettings = <G, F extends { readonly id: number | null }, S>(
  settings: GroupPageSettings<G, F, S>,
) => settings;

/** Every mode reads the items besides the group's own grant: the page names them. */
export const groupPagePermissions = ({ read, create, update }: GroupGrants) =>
  modePermissions({ view: read, create, edit: update }, [P.canReadItems]);

/** Creates, shows, edits and deletes one group; the title carries the group's id. */
export function GroupUpsertPage<G, F extends { readonly id: number | null }, S>({
  settings,
  groupId,
}: {
  settings: GroupPageSettings<G, F, S>;
  groupId: number | null;
}) {
  const texts = settings.texts(useLocalizationsOf());
  const permissions = usePermissions();
  const store = useStore();
  const group = settings.useGroup(groupId);
  const save = useWrite(settings.save(store));
  const remove = useWrite(settings.remove(store));
  // With id 12, a title "edit group" becomes "edit group 12". The test is against null and not for
  // truthiness, so an id of 0 would still be shown.
  const withId = (text: string) => (groupId === null ? text : `${text} ${groupId}`);
  const { grants, Summary, Form } = settings;
  return (
    <RecordPage
      id={groupId}
      listPath={ROUTES.items}
      titles={{ view: withId(texts.view), create: withId(texts.create), edit: withId(texts.edit) }}
      permissions={groupPagePermissions(grants)}
      maySave={(mode) =>
        permissions.hasPermission(mode === UpsertPageState.create ? grants.create : grants.update)
      }
      record={group}
      form={settings.form}
      formFromRecord={settings.formFromGroup}
      formWithId={formWithRecordId}
      save={{ mutation: save, afterCreate: settings.editPath }}
      remove={{
        // A grant limited to some branches is not enough.
        allowed: permissions.hasPermissionInAllTenantUnits(grants.remove),
        label: toTitleCase(texts.remove),
        mutation: remove,
      }}
      renderSummary={(g) => <Summary group={g} />}
      renderForm={() => <Form />}
    />
  );
}
