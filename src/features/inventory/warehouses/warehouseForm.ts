/*
 * Holds the editable state of a warehouse and the pure functions around it. A stored warehouse
 * becomes a form, edits produce new form objects through `copyWarehouseForm`, and the finished
 * form becomes the body of a create or an update request. No function changes its argument, which
 * lets the atom notice each edit by its new object.
 */
import { atom } from 'jotai';
import { EntityScope } from '../../../api/models/inventory-warehouses/entityScope';
import {
  WarehousesIdPut$RequestBody,
  WarehousesIdPut$RequestBody$GeoLocation,
  WarehousesIdPut$RequestBodyScope,
} from '../../../api/models/inventory-warehouses/WarehousesIdPut';
import {
  WarehousesPost$RequestBody,
  WarehousesPost$RequestBody$GeoLocation,
  WarehousesPost$RequestBodyScope,
} from '../../../api/models/inventory-warehouses/WarehousesPost';
import type { Warehouse, WarehousePoint } from '../../../api/models/inventory-warehouses/warehouse';
import { type ExplicitValue, explicitOr, givenOr } from '../../../api/models/runtime/explicitValue';
import { initialWarehouseFormState } from './initialStates';

/** The editable copy of one warehouse; an absent id creates. */
export interface WarehouseFormState {
  readonly id: number | null;
  readonly scope: EntityScope;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly point: WarehousePoint | null;
  /**
   * Kept even while the scope is company, so switching the scope back and forth loses no
   * selection.
   */
  readonly tenantUnitIds: readonly number[];
}

/** The form of the warehouse page, held in the page's own store. */
export const warehouseFormProvider = atom<WarehouseFormState>(initialWarehouseFormState());

/**
 * Fields that may become null are boxed, so that "set to null" differs from "not given". For the
 * plain fields null and absent both mean "keep".
 */
export interface WarehouseFormChanges {
  readonly id?: ExplicitValue<number | null>;
  readonly phoneNumber?: ExplicitValue<string | null>;
  readonly point?: ExplicitValue<WarehousePoint | null>;
  readonly name?: string | null;
  readonly scope?: EntityScope | null;
  readonly tenantUnitIds?: readonly number[] | null;
}

/**
 * Example: a boxed null for `phoneNumber` clears it, while `name: null` leaves the name 'Main' in
 * place.
 */
export function copyWarehouseForm(
  form: WarehouseFormState,
  changes: WarehouseFormChanges,
): WarehouseFormState {
  return {
    id: explicitOr(changes.id, form.id),
    phoneNumber: explicitOr(changes.phoneNumber, form.phoneNumber),
    point: explicitOr(changes.point, form.point),
    name: givenOr(changes.name, form.name),
    scope: givenOr(changes.scope, form.scope),
    tenantUnitIds: givenOr(changes.tenantUnitIds, form.tenantUnitIds),
  };
}

/**
 * Branch names are dropped here; the page looks them up again by id for display.
 */
export function warehouseFormFrom(warehouse: Warehouse): WarehouseFormState {
  return {
    id: warehouse.id,
    scope: warehouse.scope,
    name: warehouse.name,
    phoneNumber: warehouse.phoneNumber,
    point: warehouse.point,
    tenantUnitIds: warehouse.tenantUnits.map((t) => t.id),
  };
}

/**
 * Returns the same object when the id already matches, so setting the atom to the result triggers
 * no further render.
 */
export const warehouseFormWithId = (form: WarehouseFormState, id: number | null) =>
  form.id === id ? form : { ...form, id };

/** The branch operations of the form: appended at the end, removed wherever they stand. */
export const WarehouseBranchIds = {
  // Does not look for an id that is already present; `remove` takes out every copy, so [1, 2, 1]
  // without 1 becomes [2].
  add: (form: WarehouseFormState, id: number) =>
    copyWarehouseForm(form, { tenantUnitIds: [...form.tenantUnitIds, id] }),
  remove: (form: WarehouseFormState, id: number) =>
    copyWarehouseForm(form, { tenantUnitIds: form.tenantUnitIds.filter((x) => x !== id) }),
  clear: (form: WarehouseFormState) => copyWarehouseForm(form, { tenantUnitIds: [] }),
};

/** A company warehouse serves every branch; one of some branches only those listed. */
export function isWarehouseVisibleInBranch(
  scope: EntityScope,
  tenantUnitIds: readonly number[],
  workingTenantUnitId: number,
): boolean {
  // Example: branches [1, 3] are visible in branch 3, branches [1, 2] are not.
  return scope === EntityScope.company || tenantUnitIds.includes(workingTenantUnitId);
}

/**
 * Only null and the empty text fail. The result is a key into the localized texts, so it must stay
 * the name of an existing text.
 */
export function warehouseNameError(text: string | null): 'pleaseEnterAValidName' | null {
  return text ? null : 'pleaseEnterAValidName';
}

// The branch ids travel whatever the scope: the server decides what a company warehouse keeps.
const fields = (form: WarehouseFormState) => ({
  tenantUnitIds: form.tenantUnitIds,
  name: form.name ?? '',
  phoneNumber: form.phoneNumber,
});

/**
 * The scope is looked up by name in the request's own enum, so the names of both enums must agree.
 * A missing point is sent as null, and a null name as an empty text.
 */
export const warehouseCreateBody = (form: WarehouseFormState) =>
  WarehousesPost$RequestBody.create({
    ...fields(form),
    scope: WarehousesPost$RequestBodyScope[form.scope.name],
    geoLocation: form.point && WarehousesPost$RequestBody$GeoLocation.create(form.point),
  });

/**
 * Mirrors the create body with the types of the update request; the id is not part of it and
 * travels separately.
 */
export const warehouseUpdateBody = (form: WarehouseFormState) =>
  WarehousesIdPut$RequestBody.create({
    ...fields(form),
    scope: WarehousesIdPut$RequestBodyScope[form.scope.name],
    geoLocation: form.point && WarehousesIdPut$RequestBody$GeoLocation.create(form.point),
  });
