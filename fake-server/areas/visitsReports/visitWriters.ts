// The JSON the server answers for visits, written with the generated writers. The customer and
// doctor families differ in small ways (which keys their party and creator carry), so each
// class is written by its own function.

import {
  VisitsCustomersCustomerIdPost$Response,
  VisitsCustomersCustomerIdPost$Response$CreatedAtGeoLocation,
  VisitsCustomersCustomerIdPost$Response$CreatedBy,
  VisitsCustomersCustomerIdPost$Response$Customer,
  VisitsCustomersCustomerIdPost$Response$Supplier,
} from '../../../src/api/models/visits-targets-reports/VisitsCustomersCustomerIdPost';
import { VisitsCustomersIdDelete$Response } from '../../../src/api/models/visits-targets-reports/VisitsCustomersIdDelete';
import {
  VisitsCustomersIdGet$Response,
  VisitsCustomersIdGet$Response$CreatedAtGeoLocation,
  VisitsCustomersIdGet$Response$CreatedBy,
  VisitsCustomersIdGet$Response$Customer,
  VisitsCustomersIdGet$Response$Customer$GeoLocation,
  VisitsCustomersIdGet$Response$Items$Item,
  VisitsCustomersIdGet$Response$Supplier,
} from '../../../src/api/models/visits-targets-reports/VisitsCustomersIdGet';
import {
  VisitsCustomersPost$Response$Item,
  VisitsCustomersPost$Response$Item$CreatedAtGeoLocation,
  VisitsCustomersPost$Response$Item$CreatedBy,
  VisitsCustomersPost$Response$Item$Customer,
  VisitsCustomersPost$Response$Item$Customer$GeoLocation,
  VisitsCustomersPost$Response$Item$Supplier,
} from '../../../src/api/models/visits-targets-reports/VisitsCustomersPost';
import {
  VisitsDoctorsDoctorIdPost$Response,
  VisitsDoctorsDoctorIdPost$Response$CreatedAtGeoLocation,
  VisitsDoctorsDoctorIdPost$Response$CreatedBy,
  VisitsDoctorsDoctorIdPost$Response$Doctor,
  VisitsDoctorsDoctorIdPost$Response$Supplier,
} from '../../../src/api/models/visits-targets-reports/VisitsDoctorsDoctorIdPost';
import { VisitsDoctorsIdDelete$Response } from '../../../src/api/models/visits-targets-reports/VisitsDoctorsIdDelete';
import {
  VisitsDoctorsIdGet$Response,
  VisitsDoctorsIdGet$Response$CreatedAtGeoLocation,
  VisitsDoctorsIdGet$Response$CreatedBy,
  VisitsDoctorsIdGet$Response$Doctor,
  VisitsDoctorsIdGet$Response$Doctor$GeoLocation,
  VisitsDoctorsIdGet$Response$Items$Item,
  VisitsDoctorsIdGet$Response$Supplier,
} from '../../../src/api/models/visits-targets-reports/VisitsDoctorsIdGet';
import {
  VisitsDoctorsPost$Response$Item,
  VisitsDoctorsPost$Response$Item$CreatedAtGeoLocation,
  VisitsDoctorsPost$Response$Item$CreatedBy,
  VisitsDoctorsPost$Response$Item$Doctor,
  VisitsDoctorsPost$Response$Item$Doctor$GeoLocation,
  VisitsDoctorsPost$Response$Item$Supplier,
} from '../../../src/api/models/visits-targets-reports/VisitsDoctorsPost';
import type { JsonObject } from '../../http';
import type { FakeState } from '../../seed';
import {
  customersState,
  type FakeCustomer,
  type FakeDoctor,
  type FakeGeoLocation,
} from '../customers';
import type { FakeVisit, FakeVisitLine } from './records';

/**
 * Turns a stored visit into the JSON bodies for a list row, a creation, a detail and a deletion.
 * The caller first gathers the visit's party, supplier and creator with viewOf; row, created and
 * detail then fill a generated class from that view through create and hand the result to its
 * toJson, while deleted needs just the visit. The small helpers receive the generated class as an
 * argument, and this interface asks of it no more than a create method, so one helper can fill
 * many response classes.
 */
interface Maker<F, T> {
  create(fields: F): T;
}

/**
 * Serves both the party's own position and the position recorded with the visit. A null position
 * stays null rather than becoming a point at 0, 0, and only the two coordinates are picked from
 * the stored value.
 */
const point = <T>(cls: Maker<FakeGeoLocation, T>, p: FakeGeoLocation | null): T | null =>
  p === null ? null : cls.create({ latitude: p.latitude, longitude: p.longitude });

/**
 * The fields that customers and doctors share and the writers read. A supplier is a FakeCustomer,
 * so it fits here too and can go through the same helper as the party.
 */
type Party = Pick<FakeCustomer, 'id' | 'idInTenant' | 'idInTenantUnit' | 'name' | 'geoLocation'>;

/**
 * Picks the four fields by name instead of passing p on, because p may also carry a position or a
 * speciality, which TypeScript would let through unnoticed and create would then receive.
 */
const idTripleAndName = <T>(
  cls: Maker<{ id: number; idInTenant: number; idInTenantUnit: number; name: string }, T>,
  p: Party,
): T =>
  cls.create({
    id: p.id,
    idInTenant: p.idInTenant,
    idInTenantUnit: p.idInTenantUnit,
    name: p.name,
  });

/** What the writers need of a visit's surroundings, looked up once per visit. */
export interface VisitView {
  /**
   * The stored record itself, not a copy, so a change made to it before writing shows in the
   * answer.
   */
  visit: FakeVisit;
  /**
   * The speciality is optional as well as nullable so that a customer, which need not have one,
   * and a doctor both fit. Only the doctor row reads it.
   */
  party: Party & { speciality?: string | null };
  /**
   * Null both when the visit names no supplier and when its supplierId matches no customer, so the
   * writers cannot tell the two cases apart.
   */
  supplier: FakeCustomer | null;
  /**
   * Already resolved with fallback values, so the writers need no check for a missing user.
   */
  creator: { username: string; idInTenant: number };
}

/**
 * The caller must pass the party the visit belongs to, since the two are not compared here. Each
 * call searches the users and the customers from the start, so writing a long list repeats both
 * searches for every visit.
 */
export function viewOf(
  state: FakeState,
  visit: FakeVisit,
  party: FakeCustomer | FakeDoctor,
): VisitView {
  // Gives undefined when no user has this id; the fallbacks in the returned creator cover that
  // case.
  const user = state.users.find((u) => u.id === visit.createdByUserId);
  // Suppliers are looked up among the customers. The ?? null turns find's undefined into the null
  // that VisitView declares and that the writers pass on with "supplier &&".
  const supplier = customersState(state).customers.find((c) => c.id === visit.supplierId) ?? null;
  // With no matching user the creator becomes 'unknown' with idInTenant 0. The ?? operator
  // replaces only null and undefined, so an empty username would be kept.
  return {
    visit,
    party,
    supplier,
    creator: { username: user?.username ?? 'unknown', idInTenant: user?.idInTenant ?? 0 },
  };
}

/**
 * One helper fits the items of both detail classes because they accept the same six fields. A null
 * quantity, price or batchId is handed on as null, not turned into 0.
 */
const lineRead = <T>(
  cls: Maker<
    {
      id: number;
      note: string | null;
      itemId: number;
      quantity: number | null;
      price: number | null;
      batchId: number | null;
    },
    T
  >,
  l: FakeVisitLine,
): T =>
  cls.create({
    id: l.id,
    note: l.note,
    itemId: l.itemId,
    quantity: l.quantity,
    price: l.price,
    batchId: l.batchId,
  });

/**
 * Returns a plain object to be spread into a create call. The doctor detail does not use it,
 * because it must leave idInTenantUnit out.
 */
const head = (v: FakeVisit) => ({
  id: v.id,
  idInTenant: v.idInTenant,
  idInTenantUnit: v.idInTenantUnit,
  createdAt: v.createdAt,
});

/**
 * None of these methods uses "this", so they can also be passed around as bare functions.
 */
export const customerVisitJson = {
  // The creator is narrowed to the username here, unlike in created and detail, which pass the
  // whole creator. The visit's lines are left out of a row.
  row({ visit: v, party, supplier, creator }: VisitView): JsonObject {
    return VisitsCustomersPost$Response$Item.toJson(
      VisitsCustomersPost$Response$Item.create({
        ...head(v),
        createdBy: VisitsCustomersPost$Response$Item$CreatedBy.create({
          username: creator.username,
        }),
        customer: VisitsCustomersPost$Response$Item$Customer.create({
          id: party.id,
          idInTenant: party.idInTenant,
          idInTenantUnit: party.idInTenantUnit,
          name: party.name,
          geoLocation: point(
            VisitsCustomersPost$Response$Item$Customer$GeoLocation,
            party.geoLocation,
          ),
        }),
        supplier: supplier && idTripleAndName(VisitsCustomersPost$Response$Item$Supplier, supplier),
        note: v.note,
        giftNote: v.giftNote,
        createdAtGeoLocation: point(
          VisitsCustomersPost$Response$Item$CreatedAtGeoLocation,
          v.createdAtGeoLocation,
        ),
      }),
    );
  },
  // The party is reduced to its id triple and name, so the customer's own position is absent;
  // createdAtGeoLocation is that of the visit.
  created({ visit: v, party, supplier, creator }: VisitView): JsonObject {
    return VisitsCustomersCustomerIdPost$Response.toJson(
      VisitsCustomersCustomerIdPost$Response.create({
        ...head(v),
        createdBy: VisitsCustomersCustomerIdPost$Response$CreatedBy.create(creator),
        customer: idTripleAndName(VisitsCustomersCustomerIdPost$Response$Customer, party),
        supplier:
          supplier && idTripleAndName(VisitsCustomersCustomerIdPost$Response$Supplier, supplier),
        note: v.note,
        giftNote: v.giftNote,
        createdAtGeoLocation: point(
          VisitsCustomersCustomerIdPost$Response$CreatedAtGeoLocation,
          v.createdAtGeoLocation,
        ),
      }),
    );
  },
  // The one customer answer that carries lines. They keep their stored order, and a visit without
  // lines gives an empty array.
  detail({ visit: v, party, supplier, creator }: VisitView): JsonObject {
    return VisitsCustomersIdGet$Response.toJson(
      VisitsCustomersIdGet$Response.create({
        ...head(v),
        createdBy: VisitsCustomersIdGet$Response$CreatedBy.create(creator),
        customer: VisitsCustomersIdGet$Response$Customer.create({
          id: party.id,
          idInTenant: party.idInTenant,
          idInTenantUnit: party.idInTenantUnit,
          name: party.name,
          geoLocation: point(VisitsCustomersIdGet$Response$Customer$GeoLocation, party.geoLocation),
        }),
        note: v.note,
        giftNote: v.giftNote,
        supplier: supplier && idTripleAndName(VisitsCustomersIdGet$Response$Supplier, supplier),
        items: v.lines.map((l) => lineRead(VisitsCustomersIdGet$Response$Items$Item, l)),
        createdAtGeoLocation: point(
          VisitsCustomersIdGet$Response$CreatedAtGeoLocation,
          v.createdAtGeoLocation,
        ),
      }),
    );
  },
  // Takes the visit instead of a view because only its id is written, so no lookup is needed and
  // it also works on a record already removed from the state.
  deleted(v: FakeVisit): JsonObject {
    return VisitsCustomersIdDelete$Response.toJson(
      VisitsCustomersIdDelete$Response.create({ id: v.id }),
    );
  },
};

/**
 * Offers the same four method names and parameters as customerVisitJson, so calling code can
 * switch between the families without changing its calls.
 */
export const doctorVisitJson = {
  // The only answer with a speciality; an undefined one is written as null. The creator keeps its
  // idInTenant here, which the customer row drops.
  row({ visit: v, party, supplier, creator }: VisitView): JsonObject {
    return VisitsDoctorsPost$Response$Item.toJson(
      VisitsDoctorsPost$Response$Item.create({
        ...head(v),
        createdBy: VisitsDoctorsPost$Response$Item$CreatedBy.create(creator),
        doctor: VisitsDoctorsPost$Response$Item$Doctor.create({
          id: party.id,
          idInTenant: party.idInTenant,
          idInTenantUnit: party.idInTenantUnit,
          name: party.name,
          speciality: party.speciality ?? null,
          geoLocation: point(VisitsDoctorsPost$Response$Item$Doctor$GeoLocation, party.geoLocation),
        }),
        supplier: supplier && idTripleAndName(VisitsDoctorsPost$Response$Item$Supplier, supplier),
        note: v.note,
        giftNote: v.giftNote,
        createdAtGeoLocation: point(
          VisitsDoctorsPost$Response$Item$CreatedAtGeoLocation,
          v.createdAtGeoLocation,
        ),
      }),
    );
  },
  created({ visit: v, party, supplier, creator }: VisitView): JsonObject {
    return VisitsDoctorsDoctorIdPost$Response.toJson(
      VisitsDoctorsDoctorIdPost$Response.create({
        ...head(v),
        createdBy: VisitsDoctorsDoctorIdPost$Response$CreatedBy.create(creator),
        doctor: idTripleAndName(VisitsDoctorsDoctorIdPost$Response$Doctor, party),
        supplier:
          supplier && idTripleAndName(VisitsDoctorsDoctorIdPost$Response$Supplier, supplier),
        note: v.note,
        giftNote: v.giftNote,
        createdAtGeoLocation: point(
          VisitsDoctorsDoctorIdPost$Response$CreatedAtGeoLocation,
          v.createdAtGeoLocation,
        ),
      }),
    );
  },
  // The doctor detail carries neither idInTenantUnit nor the creator's idInTenant.
  detail({ visit: v, party, supplier, creator }: VisitView): JsonObject {
    // For that reason the keys are listed instead of spreading head(v). The supplier is shorter
    // too, with just id and name, so idTripleAndName cannot be used for it, and the speciality is
    // left out.
    return VisitsDoctorsIdGet$Response.toJson(
      VisitsDoctorsIdGet$Response.create({
        id: v.id,
        idInTenant: v.idInTenant,
        createdAt: v.createdAt,
        createdBy: VisitsDoctorsIdGet$Response$CreatedBy.create({ username: creator.username }),
        doctor: VisitsDoctorsIdGet$Response$Doctor.create({
          id: party.id,
          name: party.name,
          idInTenant: party.idInTenant,
          geoLocation: point(VisitsDoctorsIdGet$Response$Doctor$GeoLocation, party.geoLocation),
        }),
        note: v.note,
        giftNote: v.giftNote,
        supplier:
          supplier &&
          VisitsDoctorsIdGet$Response$Supplier.create({ id: supplier.id, name: supplier.name }),
        items: v.lines.map((l) => lineRead(VisitsDoctorsIdGet$Response$Items$Item, l)),
        createdAtGeoLocation: point(
          VisitsDoctorsIdGet$Response$CreatedAtGeoLocation,
          v.createdAtGeoLocation,
        ),
      }),
    );
  },
  // Answers the whole id triple, where the customer counterpart gives the id alone.
  deleted(v: FakeVisit): JsonObject {
    return VisitsDoctorsIdDelete$Response.toJson(
      VisitsDoctorsIdDelete$Response.create({
        id: v.id,
        idInTenant: v.idInTenant,
        idInTenantUnit: v.idInTenantUnit,
      }),
    );
  },
};
