/*
 * Shows one warehouse for viewing, creating or editing, with a null id meaning create. The page
 * query supplies the record, `warehouseFormFrom` turns it into form state, and the summary and the
 * form both read that state from the page's own store. Saving and deleting go through the
 * mutations, and the working branch then decides whether the page may stay open. Edits replace the
 * whole form object, so each change starts from the newest stored value.
 */
import { Button, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { EntityScope } from '../../../api/models/inventory-warehouses/entityScope';
import type { Warehouse } from '../../../api/models/inventory-warehouses/warehouse';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { ROUTES, warehouseEditPath } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { allowedTenantUnitsProvider } from '../../../core/session/authState';
import { usePermissions } from '../../../core/session/permissions';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import { compactTextButtonStyle } from '../../../ui/feedback/compactTextButtonStyle';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { LocationPickerButton, locationTitleOf } from '../../../ui/location/LocationPickerButton';
import { openMapScreen } from '../../../ui/location/mapOpeners';
import { DropdownField } from '../../../ui/pickers/DropdownField';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSectionHeading, RecordSummaryCard } from '../../../ui/recordPage/RecordSummary';
import { MultiSelectField } from '../../../ui/select/MultiSelectField';
import { SelectOption } from '../../../ui/select/selectOption';
import { useWarehouse } from '../warehousesProviders';
import {
  copyWarehouseForm,
  isWarehouseVisibleInBranch,
  WarehouseBranchIds,
  type WarehouseFormChanges,
  warehouseFormFrom,
  warehouseFormProvider,
  warehouseFormWithId,
  warehouseNameError,
} from './warehouseForm';
import { useDeleteWarehouse, useWarehouseSave } from './warehouseMutations';

/**
 * The same create and update permissions are asked again by `maySave` below, so a change here must
 * be made there too.
 */
const WAREHOUSE_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadWarehouses,
  create: P.canCreateWarehouse,
  edit: P.canUpdateWarehouse,
});

/**
 * Every scope other than company is labelled as branches. The text comes back in its stored
 * casing: the form title-cases it, the summary shows it as it is.
 */
const scopeLabel = (texts: AppLocalizationsInternal, scope: EntityScope) =>
  scope === EntityScope.company ? texts.warehouseScopeCompany : texts.warehouseScopeBranches;

/** The one screen on which a warehouse is created, viewed, edited and deleted. */
export function WarehouseUpsertPage({ warehouseId }: { warehouseId: number | null }) {
  const texts = useLocalizationsOf();
  // `visibleHere` reads the working branch from this store at the moment it is called, so it
  // judges by the branch current then and not by the one of the last render.
  const store = useStore();
  const permissions = usePermissions();
  // With a null id this query is disabled, so the create page requests nothing.
  const warehouse = useWarehouse(warehouseId);
  const save = useWarehouseSave();
  const remove = useDeleteWarehouse();
  // A warehouse the working branch cannot see is no longer this branch's page.
  const visibleHere = (form: { scope: EntityScope; tenantUnitIds: readonly number[] }) =>
    isWarehouseVisibleInBranch(
      form.scope,
      form.tenantUnitIds,
      store.get(currentWorkingTenantUnitProvider).id,
    );
  // `maySave` asks for the create permission in create mode and for the update permission in every
  // other mode, so a user who may only read cannot save.
  return (
    <RecordPage
      id={warehouseId}
      listPath={ROUTES.customers}
      titles={{
        view: texts.viewWarehouse,
        create: texts.createWarehouse,
        edit: texts.updateWarehouse,
      }}
      recordTitle={(w) => w.name}
      permissions={WAREHOUSE_PAGE_PERMISSIONS}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreateWarehouse : P.canUpdateWarehouse,
        )
      }
      record={warehouse}
      form={warehouseFormProvider}
      formFromRecord={warehouseFormFrom}
      formWithId={warehouseFormWithId}
      save={{
        mutation: save,
        // An update yields null here, because only a create returns a response. Example: warehouse
        // 12 created for branches [2] while working in branch 3 is not visible here, so the result
        // is null instead of the edit path of 12.
        afterCreate: (created, form) =>
          created && visibleHere(form) ? warehouseEditPath(created.id) : null,
        // An edit can take the warehouse away from the working branch. Example: in branch 3,
        // changing the branches from [3, 5] to [5] makes this true, while switching to company
        // scope makes it false.
        leaveAfterUpdate: (form) => !visibleHere(form),
      }}
      remove={{
        allowed: permissions.hasAllPermissions([P.canDeleteWarehouse]),
        label: toTitleCase(texts.deleteWarehouse),
        mutation: remove,
      }}
      renderSummary={(w) => <WarehouseSummary warehouse={w} />}
      renderForm={(mode) => <WarehouseForm mode={mode} />}
    />
  );
}

/** The read-only view of the stored warehouse; its labels stand as written. */
function WarehouseSummary({ warehouse }: { warehouse: Warehouse }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // The form's scope decides whether the branches card appears; the branch names, the scope text
  // and the phone number come from the stored record.
  const [form] = usePageAtom(warehouseFormProvider);
  // Held in a const so that the null check around the location card still counts inside the click
  // callback.
  const { point } = warehouse;
  // A null and an empty phone number both leave out the phone card. The map opens on the form's
  // point when it has one and otherwise on the record's point.
  return (
    <Stack spacing={0.5}>
      <RecordSectionHeading>{texts.warehouse}</RecordSectionHeading>
      <RecordSummaryCard label={texts.name}>{warehouse.name}</RecordSummaryCard>
      {form.scope === EntityScope.branches && (
        <RecordSummaryCard label={texts.branches}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>
            {warehouse.tenantUnits.map((t) => t.name).join(', ')}
          </Typography>
        </RecordSummaryCard>
      )}
      <RecordSummaryCard label={texts.warehouseScope}>
        {scopeLabel(texts, warehouse.scope)}
      </RecordSummaryCard>
      {warehouse.phoneNumber && (
        <RecordSummaryCard label={texts.customerPhoneNumberLabel} textDirection="ltr">
          {warehouse.phoneNumber}
        </RecordSummaryCard>
      )}
      {point && (
        <RecordSummaryCard label={texts.warehouseLocation}>
          <Button
            sx={compactTextButtonStyle}
            onClick={() =>
              openMapScreen(
                navigate,
                form.point ?? point,
                withName(texts.warehouseLocationOfName, form.name ?? warehouse.name),
              )
            }
          >
            {locationTitleOf(texts, UpsertPageState.view)}
          </Button>
        </RecordSummaryCard>
      )}
    </Stack>
  );
}

/** The editable fields, in create and edit mode. */
function WarehouseForm({ mode }: { mode: UpsertPageState }) {
  const texts = useLocalizationsOf();
  // The form atom has a separate value in each store, so the callbacks below must read and write
  // it through the page store; another store would give them a different form.
  const store = usePageStore();
  const [form, setForm] = usePageAtom(warehouseFormProvider);
  const allowed = useAtomValue(allowedTenantUnitsProvider);
  // Uses the same query key as the page, so both share one cached record. There is no data in
  // create mode or before the record has loaded, hence the optional access in `labelOf`.
  const stored = useWarehouse(form.id).data;
  // Starts from the store's current form, not the `form` of this render. If name and phone change
  // before the next render, the second call still keeps the first one's name.
  const change = (changes: WarehouseFormChanges) =>
    setForm(copyWarehouseForm(store.get(warehouseFormProvider), changes));
  // Like `change`, but for operations that need the current form to compute the next one, such as
  // appending to the branch list.
  const update = (op: (f: typeof form) => typeof form) =>
    setForm(op(store.get(warehouseFormProvider)));

  // Only the user's allowed branches are offered; selected branches outside this list get their
  // label from `labelOf`.
  const options = allowed.map((t) => SelectOption.of(t.name, t.id));
  // A branch the user may not work in has no name among his branches; the record may know it.
  const labelOf = (id: number) =>
    allowed.find((t) => t.id === id)?.name ??
    stored?.tenantUnits.find((t) => t.id === id)?.name ??
    `#${id}`;
  // One selected branch outside the user's own locks the whole field. With allowed branches 1 and
  // 2 and selected ids [1, 7], this is true, so the user cannot remove or clear 7, which he could
  // not pick again from the options.
  const foreign = form.tenantUnitIds.some((id) => !allowed.some((t) => t.id === id));
  // Choosing company scope only hides the branch field; the ids stay in the form and reappear when
  // the scope returns to branches. The phone number is boxed in `ExplicitValue` because a plain
  // absent value means "keep" to `copyWarehouseForm`.
  return (
    <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
      <RecordSectionHeading>{texts.warehouse}</RecordSectionHeading>
      <BoundTextField
        label={toTitleCase(texts.name)}
        textDirection="auto"
        hint={toSentenceCase(texts.warehouseNameHint)}
        value={form.name}
        validator={(text) => {
          // The check returns the key of a text, not the text itself, so the message follows the
          // chosen language; null passes through as no error.
          const error = warehouseNameError(text);
          return error && toSentenceCase(texts[error]);
        }}
        onChanged={(name) => change({ name })}
      />
      <DropdownField
        label={toTitleCase(texts.warehouseScope)}
        entries={EntityScope.values.map((scope) => ({
          value: scope,
          label: toTitleCase(scopeLabel(texts, scope)),
        }))}
        value={form.scope}
        valueKey={(scope) => scope.name}
        onSelected={(scope) => scope && change({ scope })}
      />
      {form.scope === EntityScope.branches && (
        <MultiSelectField
          title={toTitleCase(texts.allowedBranches)}
          options={options}
          selected={form.tenantUnitIds.map((id) => SelectOption.of(labelOf(id), id))}
          disabled={foreign}
          onSelect={(option) => update((f) => WarehouseBranchIds.add(f, option.value))}
          onDeselect={(option) => update((f) => WarehouseBranchIds.remove(f, option.value))}
          onClear={() => update(WarehouseBranchIds.clear)}
        />
      )}
      <BoundTextField
        label={toTitleCase(texts.customerPhoneNumberLabel)}
        hint={toSentenceCase(texts.phoneNumberHint)}
        value={form.phoneNumber}
        inputMode="tel"
        textDirection="ltr"
        onChanged={(phone) => change({ phoneNumber: new ExplicitValue<string | null>(phone) })}
      />
      <LocationPickerButton
        mode={mode}
        point={form.point}
        onPicked={(point) =>
          store.set(
            warehouseFormProvider,
            copyWarehouseForm(store.get(warehouseFormProvider), {
              point: new ExplicitValue(point),
            }),
          )
        }
      />
    </Stack>
  );
}

/** "/warehouses/create". */
export function WarehouseCreatePage() {
  return <WarehouseUpsertPage warehouseId={null} />;
}

/** "/warehouses/:warehouseId/edit". */
export function WarehouseEditPage() {
  // The parameter name must match the one in the route pattern.
  return <WarehouseUpsertPage warehouseId={useRouteId('warehouseId')} />;
}
