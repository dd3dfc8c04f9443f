/*
 * Serves the create, read, update, delete and list routes for doctors and for the categories they
 * can be filed under. branchRecordRoutes builds both route sets from a path, a finder, and a grant
 * and an answer per action; the answers here work on the shared customers state and shape the
 * replies. A doctor stores its category and related customers as ids, so editable checks those ids
 * before a write and detailFields expands them on the way out. Deleting a category also touches
 * doctors, which keeps their stored category ids valid.
 */
import { DoctorCategoriesGet$Response$Item } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesGet';
import { DoctorCategoriesIdDelete$Response } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesIdDelete';
import { DoctorCategoriesIdGet$Response } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesIdGet';
import { DoctorCategoriesIdPut$Response } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesIdPut';
import { DoctorCategoriesPost$Response } from '../../../src/api/models/customers-doctors-directory/DoctorCategoriesPost';
import {
  DoctorsGet$Response$Item,
  DoctorsGet$Response$Item$DoctorCategory,
  DoctorsGet$Response$Item$GeoLocation,
  DoctorsGet$Response$Item$Location,
} from '../../../src/api/models/customers-doctors-directory/DoctorsGet';
import { DoctorsIdDelete$Response } from '../../../src/api/models/customers-doctors-directory/DoctorsIdDelete';
import {
  DoctorsIdGet$Response,
  DoctorsIdGet$Response$DoctorCategory,
  DoctorsIdGet$Response$GeoLocation,
  DoctorsIdGet$Response$Location,
  DoctorsIdGet$Response$RelatedCustomers$Item,
} from '../../../src/api/models/customers-doctors-directory/DoctorsIdGet';
import {
  DoctorsIdPut$Response,
  DoctorsIdPut$Response$DoctorCategory,
  DoctorsIdPut$Response$GeoLocation,
  DoctorsIdPut$Response$Location,
  DoctorsIdPut$Response$RelatedCustomers$Item,
} from '../../../src/api/models/customers-doctors-directory/DoctorsIdPut';
import {
  DoctorsPost$Response,
  DoctorsPost$Response$DoctorCategory,
  DoctorsPost$Response$GeoLocation,
  DoctorsPost$Response$Location,
  DoctorsPost$Response$RelatedCustomers$Item,
} from '../../../src/api/models/customers-doctors-directory/DoctorsPost';
import { readDoctorCategoriesIdPut$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/DoctorCategoriesIdPut';
import { readDoctorCategoriesPost$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/DoctorCategoriesPost';
import { readDoctorsIdPut$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/DoctorsIdPut';
import { readDoctorsPost$RequestBody } from '../../../src/api/models/server/customers-doctors-directory/DoctorsPost';
import type { RequestContext, Route } from '../../context';
import { badRequest } from '../../http';
import type { FakeState } from '../../seed';
import { branchRecordRoutes } from '../branchRecordRoutes';
import {
  customersState,
  doctorCategoriesOf,
  doctorsOf,
  type FakeAddress,
  type FakeDoctor,
  type FakeDoctorCategory,
  type FakeGeoLocation,
  findDoctor,
  findDoctorCategory,
} from './records';
import { nested, requireName } from './requests';

/**
 * The category as clients see it, both on its own and nested in a doctor. The branch id is left
 * out.
 */
type CategoryFields = Pick<FakeDoctorCategory, 'id' | 'idInTenant' | 'idInTenantUnit' | 'name'>;

const categoryFields = (c: FakeDoctorCategory): CategoryFields => ({
  id: c.id,
  idInTenant: c.idInTenant,
  idInTenantUnit: c.idInTenantUnit,
  name: c.name,
});

/**
 * Looks the category up in the doctor's own branch at reply time, so a renamed category shows its
 * new name on its doctors at once. The lookup counts on categoryId being null or the id of an
 * existing category; editable and the category removal both keep to that.
 */
function categoryOf(state: FakeState, d: FakeDoctor): CategoryFields | null {
  return d.categoryId === null
    ? null
    : categoryFields(findDoctorCategory(state, d.tenantUnitId, d.categoryId));
}

/** The nested classes of one reply family; the three full replies share one shape. */
interface DetailClasses<C, R, L, G> {
  /**
   * The members are plain functions, so a generated class's create can be passed in directly. The
   * type parameters carry each class through to the result, which lets the compiler check it
   * against the reply being built.
   */
  category(fields: CategoryFields): C;
  related(fields: { customerId: number }): R;
  location(fields: FakeAddress): L;
  geo(fields: FakeGeoLocation): G;
}

/**
 * Builds the body shared by the read, create and update replies; k supplies the nested classes of
 * the reply at hand. A field added here reaches the three of them, but not the list, which has its
 * own shorter set in listItem. Related customers are stored as bare ids and wrapped one by one:
 * [7, 9] becomes two objects with customerId 7 and 9.
 */
function detailFields<C, R, L, G>(state: FakeState, d: FakeDoctor, k: DetailClasses<C, R, L, G>) {
  return {
    id: d.id,
    idInTenant: d.idInTenant,
    idInTenantUnit: d.idInTenantUnit,
    name: d.name,
    note: d.note,
    doctorNo: d.doctorNo,
    doctorMobile: d.doctorMobile,
    doctorWorkingHour: d.doctorWorkingHour,
    receptionist: d.receptionist,
    receptionistMobile: d.receptionistMobile,
    receptionistWorkingHour: d.receptionistWorkingHour,
    speciality: d.speciality,
    hospitals: d.hospitals,
    doctorCategory: nested(k.category, categoryOf(state, d)),
    relatedCustomers: d.relatedCustomerIds.map((customerId) => k.related({ customerId })),
    location: nested(k.location, d.location),
    geoLocation: nested(k.geo, d.geoLocation),
  };
}

/**
 * The list row leaves out the working hours, the receptionist, the hospitals and the related
 * customers; a client has to read the single doctor for those.
 */
function listItem(state: FakeState, d: FakeDoctor) {
  return DoctorsGet$Response$Item.toJson(
    DoctorsGet$Response$Item.create({
      id: d.id,
      idInTenant: d.idInTenant,
      idInTenantUnit: d.idInTenantUnit,
      name: d.name,
      note: d.note,
      doctorNo: d.doctorNo,
      doctorMobile: d.doctorMobile,
      speciality: d.speciality,
      doctorCategory: nested(DoctorsGet$Response$Item$DoctorCategory.create, categoryOf(state, d)),
      location: nested(DoctorsGet$Response$Item$Location.create, d.location),
      geoLocation: nested(DoctorsGet$Response$Item$GeoLocation.create, d.geoLocation),
    }),
  );
}

/**
 * This and the next two functions differ just in the generated classes they pass, because each
 * endpoint has its own reply type for the same fields.
 */
const detail = (state: FakeState, d: FakeDoctor) =>
  DoctorsIdGet$Response.toJson(
    DoctorsIdGet$Response.create(
      detailFields(state, d, {
        category: DoctorsIdGet$Response$DoctorCategory.create,
        related: DoctorsIdGet$Response$RelatedCustomers$Item.create,
        location: DoctorsIdGet$Response$Location.create,
        geo: DoctorsIdGet$Response$GeoLocation.create,
      }),
    ),
  );

const created = (state: FakeState, d: FakeDoctor) =>
  DoctorsPost$Response.toJson(
    DoctorsPost$Response.create(
      detailFields(state, d, {
        category: DoctorsPost$Response$DoctorCategory.create,
        related: DoctorsPost$Response$RelatedCustomers$Item.create,
        location: DoctorsPost$Response$Location.create,
        geo: DoctorsPost$Response$GeoLocation.create,
      }),
    ),
  );

const updated = (state: FakeState, d: FakeDoctor) =>
  DoctorsIdPut$Response.toJson(
    DoctorsIdPut$Response.create(
      detailFields(state, d, {
        category: DoctorsIdPut$Response$DoctorCategory.create,
        related: DoctorsIdPut$Response$RelatedCustomers$Item.create,
        location: DoctorsIdPut$Response$Location.create,
        geo: DoctorsIdPut$Response$GeoLocation.create,
      }),
    ),
  );

/**
 * What the create and update bodies have in common, so that editable can take both. There is no
 * address in it: a doctor's location starts as null and is not changed by the routes here.
 */
interface DoctorFields {
  readonly tenantUnitId: number;
  readonly name: string;
  readonly note: string;
  readonly doctorNo: number;
  readonly doctorMobile: string | null;
  readonly doctorWorkingHour: string | null;
  readonly receptionist: string | null;
  readonly receptionistMobile: string | null;
  readonly receptionistWorkingHour: string | null;
  readonly doctorCategoryId: number | null;
  readonly speciality: string | null;
  readonly hospitals: string | null;
  readonly relatedCustomers: readonly { readonly customerId: number }[];
  readonly geoLocation: { readonly latitude: number; readonly longitude: number } | null;
}

/**
 * Checks a body and returns the fields a client may set, without changing any state. Since it
 * throws on the first bad reference or name, callers can run it before they store anything and be
 * sure a refused request leaves the doctors as they were. Id, numbers, branch, location and the
 * deleted flag are absent from the result, so an update cannot overwrite them.
 */
function editable(ctx: RequestContext, body: DoctorFields) {
  const area = customersState(ctx.state);
  // The category must belong to the branch named in the body; one from another branch is reported
  // as unknown, just like an id that does not exist.
  if (
    body.doctorCategoryId !== null &&
    !area.doctorCategories.some(
      (c) => c.id === body.doctorCategoryId && c.tenantUnitId === body.tenantUnitId,
    )
  ) {
    throw badRequest('Unknown doctor category');
  }
  const related: number[] = [];
  // Each id is checked before duplicates are dropped, and the first occurrence sets the order: [7,
  // 9, 7] is stored as [7, 9]. A deleted customer counts as unknown, so an update that still lists
  // one is refused as a whole.
  for (const { customerId } of body.relatedCustomers) {
    if (
      !area.customers.some(
        (c) => c.id === customerId && !c.deleted && c.tenantUnitId === body.tenantUnitId,
      )
    ) {
      throw badRequest(`Unknown customer ${customerId}`);
    }
    if (!related.includes(customerId)) related.push(customerId);
  }
  // Copies the two coordinates into a new object, so the stored doctor does not hold on to the
  // request body.
  const point = body.geoLocation;
  return {
    name: requireName(body.name, 'doctor'),
    note: body.note === '' ? null : body.note,
    doctorNo: body.doctorNo,
    doctorMobile: body.doctorMobile,
    doctorWorkingHour: body.doctorWorkingHour,
    receptionist: body.receptionist,
    receptionistMobile: body.receptionistMobile,
    receptionistWorkingHour: body.receptionistWorkingHour,
    speciality: body.speciality,
    hospitals: body.hospitals,
    categoryId: body.doctorCategoryId,
    relatedCustomerIds: related,
    geoLocation: point ? { latitude: point.latitude, longitude: point.longitude } : null,
  };
}

/**
 * The reply to a delete, for doctors and categories alike: enough to tell which record went.
 */
const idTriple = (r: { id: number; idInTenant: number; idInTenantUnit: number }) => ({
  id: r.id,
  idInTenant: r.idInTenant,
  idInTenantUnit: r.idInTenantUnit,
});

export const doctorRoutes: Route[] = branchRecordRoutes({
  path: '/doctors',
  find: findDoctor,
  list: {
    grant: 'can_read_doctors',
    answer: (ctx, tenantUnitId) =>
      doctorsOf(ctx.state, tenantUnitId).map((d) => listItem(ctx.state, d)),
  },
  create: {
    grant: 'can_create_doctor',
    body: readDoctorsPost$RequestBody,
    // The record is complete before it is pushed: if editable throws, the list is unchanged. The
    // numbers are drawn from the list while the new doctor is not in it yet.
    answer(ctx, body) {
      const records = customersState(ctx.state).doctors;
      const doctor: FakeDoctor = {
        id: ctx.nextId(),
        ...ctx.nextNumbers('doctor', records, body.tenantUnitId),
        tenantUnitId: body.tenantUnitId,
        location: null,
        deleted: false,
        ...editable(ctx, body),
      };
      records.push(doctor);
      return created(ctx.state, doctor);
    },
  },
  read: { grant: 'can_read_doctors', answer: (ctx, doctor) => detail(ctx.state, doctor) },
  update: {
    grant: 'can_update_doctor',
    body: readDoctorsIdPut$RequestBody,
    // editable finishes before Object.assign starts, so a refused body changes nothing. The doctor
    // is changed in place, which keeps its position in the list and its identity. The editable
    // fields are replaced as a set, not merged: a null in the body clears the stored value.
    answer(ctx, { record: doctor, body }) {
      Object.assign(doctor, editable(ctx, body));
      return updated(ctx.state, doctor);
    },
  },
  remove: {
    grant: 'can_delete_doctor',
    // The record stays in the array and is just flagged, unlike a category, which is taken out of
    // its array.
    answer(_ctx, doctor) {
      doctor.deleted = true;
      return DoctorsIdDelete$Response.toJson(DoctorsIdDelete$Response.create(idTriple(doctor)));
    },
  },
});

export const doctorCategoryRoutes: Route[] = branchRecordRoutes({
  path: '/doctor-categories',
  find: findDoctorCategory,
  list: {
    grant: 'can_read_doctor_categories',
    answer: (ctx, tenantUnitId) =>
      doctorCategoriesOf(ctx.state, tenantUnitId).map((c) =>
        DoctorCategoriesGet$Response$Item.toJson(
          DoctorCategoriesGet$Response$Item.create(categoryFields(c)),
        ),
      ),
  },
  create: {
    grant: 'can_create_doctor_category',
    body: readDoctorCategoriesPost$RequestBody,
    answer(ctx, body) {
      // Read the array afresh from the state in each call: removing a category replaces it, and a
      // push to an older reference would be lost.
      const records = customersState(ctx.state).doctorCategories;
      const category: FakeDoctorCategory = {
        id: ctx.nextId(),
        ...ctx.nextNumbers('doctor category', records, body.tenantUnitId),
        tenantUnitId: body.tenantUnitId,
        name: requireName(body.name, 'category'),
      };
      records.push(category);
      return DoctorCategoriesPost$Response.toJson(
        DoctorCategoriesPost$Response.create(categoryFields(category)),
      );
    },
  },
  read: {
    grant: 'can_read_doctor_categories',
    answer: (_ctx, category) =>
      DoctorCategoriesIdGet$Response.toJson(
        DoctorCategoriesIdGet$Response.create(categoryFields(category)),
      ),
  },
  update: {
    grant: 'can_update_doctor_category',
    body: readDoctorCategoriesIdPut$RequestBody,
    answer(_ctx, { record: category, body }) {
      // The name is the sole field a client can change on a category, and requireName runs before
      // the assignment, so a refused name leaves the old one in place.
      category.name = requireName(body.name, 'category');
      return DoctorCategoriesIdPut$Response.toJson(
        DoctorCategoriesIdPut$Response.create(categoryFields(category)),
      );
    },
  },
  remove: {
    grant: 'can_delete_doctor_category',
    // Removes the category and then clears it from its doctors. Both steps are needed: a doctor
    // left with the old id would send categoryOf looking for a category that is gone. The loop
    // covers the doctors of the whole state, flagged ones included; with category 5 removed, a
    // doctor holding 5 gets null and one holding 6 is untouched.
    answer(ctx, category) {
      const area = customersState(ctx.state);
      area.doctorCategories = area.doctorCategories.filter((c) => c !== category);
      // Its doctors stay, without a category.
      for (const d of area.doctors) if (d.categoryId === category.id) d.categoryId = null;
      return DoctorCategoriesIdDelete$Response.toJson(
        DoctorCategoriesIdDelete$Response.create(idTriple(category)),
      );
    },
  },
});
