/*
 * Serves the list, create, read, update and delete calls for a branch's customers.
 * `branchRecordRoutes` is given the grants, body readers and answers, which work directly on the
 * customer records held in the shared state. Create and update pass their body through one
 * function that checks it and picks the editable fields, so both keep the same rules. Each call
 * has its own generated response model, so every answer is built separately, from shared pieces
 * where the fields agree.
 */
import {
  CustomersGet$Response$Item,
  CustomersGet$Response$Item$CustomerCategory,
  CustomersGet$Response$Item$GeoLocation,
  CustomersGet$Response$Item$Location,
  CustomersGet$Response$ItemCustomerType,
} from '../../../src/api/models/customers-doctors-directory/CustomersGet';
import { CustomersIdDelete$Response } from '../../../src/api/models/customers-doctors-directory/CustomersIdDelete';
import {
  CustomersIdGet$Response,
  CustomersIdGet$Response$CustomerCategory,
  CustomersIdGet$Response$GeoLocation,
  CustomersIdGet$Response$Location,
  CustomersIdGet$ResponseCustomerType,
} from '../../../src/api/models/customers-doctors-directory/CustomersIdGet';
import {
  CustomersIdPut$Response,
  CustomersIdPut$Response$GeoLocation,
  CustomersIdPut$Response$Location,
  CustomersIdPut$ResponseCustomerType,
} from '../../../src/api/models/customers-doctors-directory/CustomersIdPut';
import {
  CustomersPost$Response,
  CustomersPost$Response$CustomerCategory,
  CustomersPost$Response$GeoLocation,
  CustomersPost$Response$Location,
  CustomersPost$ResponseCustomerType,
} from '../../../src/api/models/customers-doctors-directory/CustomersPost';
import { readCustomersIdPut$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/CustomersIdPut';
import { readCustomersPost$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/CustomersPost';
import type { RequestContext, Route } from '../../context';
import { badRequest } from '../../http';
import type { FakeState } from '../../seed';
import { branchRecordRoutes } from '../branchRecordRoutes';
import { branchCity } from './geography';
import {
  customersOf,
  customersState,
  type FakeCustomer,
  type FakeCustomerType,
  findCustomer,
  findCustomerCategory,
} from './records';
import { nested, requireName } from './requests';

/**
 * The types that create accepts, also listed in its error message. The compiler rejects a wrong
 * entry but not a missing one, so a type added to `FakeCustomerType` must be added here too or
 * create will refuse it.
 */
const CUSTOMER_TYPES: readonly FakeCustomerType[] = [
  'store',
  'pharmacy',
  'distributor',
  'wholesaler',
  'retailer',
];

/**
 * Looks the category up at the time of the answer, in the customer's own branch, because the
 * record stores just the id. Null means the customer has no category.
 */
function categoryOf(state: FakeState, c: FakeCustomer): { id: number; name: string } | null {
  if (c.categoryId === null) return null;
  const category = findCustomerCategory(state, c.tenantUnitId, c.categoryId);
  return { id: category.id, name: category.name };
}

/**
 * A row is shorter than the detail: it leaves out the note, the working hours and the order
 * official. The stored type is a plain string, so `fromJson` turns it into the model's own type
 * first.
 */
function listItem(state: FakeState, c: FakeCustomer) {
  return CustomersGet$Response$Item.toJson(
    CustomersGet$Response$Item.create({
      id: c.id,
      idInTenant: c.idInTenant,
      idInTenantUnit: c.idInTenantUnit,
      name: c.name,
      customerNo: c.customerNo,
      customerType: CustomersGet$Response$ItemCustomerType.fromJson(c.customerType),
      customerMobile: c.customerMobile,
      customerCategory: nested(
        CustomersGet$Response$Item$CustomerCategory.create,
        categoryOf(state, c),
      ),
      location: nested(CustomersGet$Response$Item$Location.create, c.location),
      geoLocation: nested(CustomersGet$Response$Item$GeoLocation.create, c.geoLocation),
      isStockPublic: c.isStockPublic,
    }),
  );
}

/**
 * Shared by the detail, create and update answers; the list sends just the mobile number. A field
 * added here reaches all three models.
 */
const contacts = (c: FakeCustomer) => ({
  customerMobile: c.customerMobile,
  customerWorkingHours: c.customerWorkingHours,
  orderOfficial: c.orderOfficial,
  orderOfficialMobile: c.orderOfficialMobile,
  orderOfficialWorkingHour: c.orderOfficialWorkingHour,
});

/**
 * Also shared by the same three answers. `note` is null when the body's note was empty.
 */
const identity = (c: FakeCustomer) => ({
  id: c.id,
  idInTenant: c.idInTenant,
  idInTenantUnit: c.idInTenantUnit,
  name: c.name,
  note: c.note,
});

/**
 * The fullest of the answers: it has both the category and `isStockPublic`.
 */
function detail(state: FakeState, c: FakeCustomer) {
  return CustomersIdGet$Response.toJson(
    CustomersIdGet$Response.create({
      ...identity(c),
      customerType: CustomersIdGet$ResponseCustomerType.fromJson(c.customerType),
      customerNo: c.customerNo,
      ...contacts(c),
      customerCategory: nested(
        CustomersIdGet$Response$CustomerCategory.create,
        categoryOf(state, c),
      ),
      location: nested(CustomersIdGet$Response$Location.create, c.location),
      geoLocation: nested(CustomersIdGet$Response$GeoLocation.create, c.geoLocation),
      isStockPublic: c.isStockPublic,
    }),
  );
}

/**
 * Same as the detail except that `isStockPublic` is not sent back.
 */
function created(state: FakeState, c: FakeCustomer) {
  return CustomersPost$Response.toJson(
    CustomersPost$Response.create({
      ...identity(c),
      customerType: CustomersPost$ResponseCustomerType.fromJson(c.customerType),
      customerNo: c.customerNo,
      ...contacts(c),
      customerCategory: nested(
        CustomersPost$Response$CustomerCategory.create,
        categoryOf(state, c),
      ),
      location: nested(CustomersPost$Response$Location.create, c.location),
      geoLocation: nested(CustomersPost$Response$GeoLocation.create, c.geoLocation),
    }),
  );
}

/**
 * Needs no state because this answer carries no category. It leaves out `isStockPublic` as well,
 * so a caller that wants to see either after an update has to read the customer again.
 */
function updated(c: FakeCustomer) {
  return CustomersIdPut$Response.toJson(
    CustomersIdPut$Response.create({
      ...identity(c),
      customerNo: c.customerNo,
      customerType: CustomersIdPut$ResponseCustomerType.fromJson(c.customerType),
      ...contacts(c),
      location: nested(CustomersIdPut$Response$Location.create, c.location),
      geoLocation: nested(CustomersIdPut$Response$GeoLocation.create, c.geoLocation),
    }),
  );
}

/** The editable fields both bodies share, checked as the server would. */
interface CustomerFields {
  /**
   * Used for checking the category. It is not among the fields `editable` returns, so an update
   * cannot move a customer to another branch.
   */
  readonly tenantUnitId: number;
  readonly name: string;
  /**
   * An empty string stands for no note and is stored as null.
   */
  readonly note: string;
  readonly customerNo: number;
  readonly customerMobile: string | null;
  readonly customerWorkingHours: string | null;
  readonly orderOfficial: string | null;
  readonly orderOfficialMobile: string | null;
  readonly orderOfficialWorkingHour: string | null;
  /**
   * Null leaves the customer without a category, on update too.
   */
  readonly customerCategoryId: number | null;
  readonly geoLocation: { readonly latitude: number; readonly longitude: number } | null;
  readonly isStockPublic: boolean;
}

/**
 * Returns a new object with just the editable fields, which keeps the id, numbers, type, address
 * and city out of reach of an update. It throws before its caller has changed anything.
 */
function editable(ctx: RequestContext, body: CustomerFields) {
  if (body.customerCategoryId !== null) {
    // The id alone is not enough: a category of another branch counts as unknown.
    const known = customersState(ctx.state).customerCategories.some(
      (c) => c.id === body.customerCategoryId && c.tenantUnitId === body.tenantUnitId,
    );
    if (!known) throw badRequest('Unknown customer category');
  }
  const point = body.geoLocation;
  // The limits themselves are allowed: latitude 90 and longitude -180 pass, latitude 91 does not.
  // No point at all is fine and is stored as null.
  if (point && (Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180)) {
    throw badRequest('The map point is out of range');
  }
  return {
    name: requireName(body.name, 'customer'),
    note: body.note === '' ? null : body.note,
    customerNo: body.customerNo,
    customerMobile: body.customerMobile,
    customerWorkingHours: body.customerWorkingHours,
    orderOfficial: body.orderOfficial,
    orderOfficialMobile: body.orderOfficialMobile,
    orderOfficialWorkingHour: body.orderOfficialWorkingHour,
    categoryId: body.customerCategoryId,
    geoLocation: point ? { latitude: point.latitude, longitude: point.longitude } : null,
    isStockPublic: body.isStockPublic,
  };
}

/**
 * List and read share one grant; create, update and delete each need their own.
 */
export const customerRoutes: Route[] = branchRecordRoutes({
  path: '/customers',
  find: findCustomer,
  list: {
    grant: 'can_read_customers',
    answer: (ctx, tenantUnitId) =>
      customersOf(ctx.state, tenantUnitId).map((c) => listItem(ctx.state, c)),
  },
  create: {
    grant: 'can_create_customer',
    body: readCustomersPost$RequestBody,
    // `editable` runs while the new record is still being put together, so a refused body throws
    // before the push and leaves no customer behind.
    answer(ctx, body) {
      // `find` gives back a value typed as `FakeCustomerType`, which the record needs; a plain
      // `includes` check would not narrow the body's string.
      const customerType = CUSTOMER_TYPES.find((t) => t === body.customerType.value);
      if (!customerType)
        throw badRequest(`"customerType" must be one of ${CUSTOMER_TYPES.join(', ')}`);
      const records = customersState(ctx.state).customers;
      // The numbers are drawn from the customers that exist before this one is added. The city
      // comes from the branch, not from the map point in the body.
      const customer: FakeCustomer = {
        id: ctx.nextId(),
        ...ctx.nextNumbers('customer', records, body.tenantUnitId),
        tenantUnitId: body.tenantUnitId,
        customerType,
        // The server keeps no address sent by the app.
        location: null,
        cityCode: branchCity(body.tenantUnitId).cityCode,
        deleted: false,
        ...editable(ctx, body),
      };
      records.push(customer);
      return created(ctx.state, customer);
    },
  },
  read: { grant: 'can_read_customers', answer: (ctx, customer) => detail(ctx.state, customer) },
  update: {
    grant: 'can_update_customer',
    body: readCustomersIdPut$RequestBody,
    answer(ctx, { record: customer, body }) {
      // Changes the stored record in place, so later reads see it. `editable` is evaluated first,
      // so a refused body leaves the customer as it was. Every editable field is overwritten: a
      // null in the body clears the old value.
      Object.assign(customer, editable(ctx, body));
      return updated(customer);
    },
  },
  remove: {
    grant: 'can_delete_customer',
    answer(ctx, customer) {
      // The record stays in the list and is only marked.
      customer.deleted = true;
      // Doctors of all branches are gone through, so none keeps a link to the deleted customer.
      // For a doctor linked to 2101 and 2102, deleting 2101 leaves 2102.
      for (const d of customersState(ctx.state).doctors) {
        d.relatedCustomerIds = d.relatedCustomerIds.filter((id) => id !== customer.id);
      }
      return CustomersIdDelete$Response.toJson(
        CustomersIdDelete$Response.create({
          id: customer.id,
          idInTenant: customer.idInTenant,
          idInTenantUnit: customer.idInTenantUnit,
        }),
      );
    },
  },
});
