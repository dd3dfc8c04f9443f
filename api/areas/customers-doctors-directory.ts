// Customers, doctors, the public directory and suppliers.

import type { Area, EnumType, Fields } from '../schema';
import { branchScopedName } from '../shapes';

/**
 * Both numbers are required once a point is there; a place without coordinates is expressed by
 * geoLocation being null, not by half a point.
 */
const point = { latitude: 'double', longitude: 'double' } as const satisfies Fields;

/**
 * Only the city is certain, so code that builds an address line has to skip the other parts when
 * they are null.
 */
const address = {
  city: 'text',
  district: { optional: 'text' },
  area: { optional: 'text' },
  street: { optional: 'text' },
  nearTo: { optional: 'text' },
} as const satisfies Fields;

/**
 * One record numbered three ways: by id, within the tenant and within the branch. It is also the
 * whole reply when a customer, a doctor or a doctor category is deleted.
 */
const idTriple = {
  id: 'integer',
  idInTenant: 'integer',
  idInTenantUnit: 'integer',
} as const satisfies Fields;

/**
 * The full shape of a doctor category, used by its own endpoints and nested inside a doctor.
 */
const idTripleAndName = { ...idTriple, name: 'text' } as const satisfies Fields;

/**
 * The inventory area spells out the same five values in the same order for an item's stock per
 * customer, so a new kind of customer has to be added in both places.
 */
const customerType = {
  enum: ['store', 'pharmacy', 'distributor', 'wholesaler', 'retailer'],
} as const satisfies EnumType;

// The id lets an edit send back the category the customer has.
const customerCategory = {
  optional: { object: { id: { optional: 'integer' }, name: 'text' } },
} as const;
/**
 * Nullable as a whole, yet the city is required inside it: null and { city: 'X' } both fit, an
 * empty object doesn't. Replies use this shape; request bodies put alwaysNull under the same key.
 */
const location = { optional: { object: address } } as const;
/**
 * Serves replies and request bodies alike, so a position that was read can be sent back unchanged,
 * unlike the address.
 */
const geoLocation = { optional: { object: point } } as const;

// The request bodies never send an address: the key always travels as null.
const alwaysNull = { optional: 'text' } as const;

/**
 * Spread into the detail, the update reply and both request bodies. The customer list declares
 * only customerMobile, so the other four need the detail.
 */
const customerContacts = {
  customerMobile: { optional: 'text' },
  customerWorkingHours: { optional: 'text' },
  orderOfficial: { optional: 'text' },
  orderOfficialMobile: { optional: 'text' },
  orderOfficialWorkingHour: { optional: 'text' },
} as const satisfies Fields;

/** The detail and the create reply, from id to geoLocation. */
const customerDetail = {
  ...idTriple,
  name: 'text',
  note: { optional: 'text' },
  customerType,
  customerNo: 'integer',
  ...customerContacts,
  customerCategory,
  location,
  geoLocation,
} as const satisfies Fields;

/**
 * The body is cut in two so that create can place customerType between the halves and update can
 * leave it out. The note is plain text here though replies may hold null, so a form has to turn a
 * null note into text before sending it.
 */
const customerBodyHead = {
  tenantUnitId: 'integer',
  name: 'text',
  note: 'text',
} as const satisfies Fields;

/**
 * The category goes out as a bare id: a customer read with { id: 4, name: 'A' } is sent with
 * customerCategoryId 4, and one without a category with null. isStockPublic can be set here, but
 * the create reply doesn't return it; the list and the detail do.
 */
const customerBodyTail = {
  customerNo: 'integer',
  ...customerContacts,
  customerCategoryId: { optional: 'integer' },
  location: alwaysNull,
  geoLocation,
  isStockPublic: 'boolean',
} as const satisfies Fields;

/**
 * Each link is an object with one key, as in [{ customerId: 5 }, { customerId: 9 }], not a bare
 * number. Reading and sending use the same shape. The list itself isn't optional, so a doctor with
 * no links has an empty list.
 */
const relatedCustomers = { list: { object: { customerId: 'integer' } } } as const;

/**
 * Null for a doctor without a category. When present its id is required, whereas a customer's
 * category may come without one.
 */
const doctorCategory = { optional: { object: idTripleAndName } } as const;

/**
 * One shape for the single read and for the create and update replies. The doctor list declares
 * fewer fields: it has no hospitals, receptionist, working hours or related customers.
 */
const doctorDetail = {
  ...idTriple,
  name: 'text',
  note: { optional: 'text' },
  doctorNo: 'integer',
  doctorMobile: { optional: 'text' },
  doctorWorkingHour: { optional: 'text' },
  receptionist: { optional: 'text' },
  receptionistMobile: { optional: 'text' },
  receptionistWorkingHour: { optional: 'text' },
  speciality: { optional: 'text' },
  hospitals: { optional: 'text' },
  doctorCategory,
  relatedCustomers,
  location,
  geoLocation,
} as const satisfies Fields;

/**
 * Create and update share this body, as a doctor has no field that is fixed at creation. It
 * differs from doctorDetail in three ways: the branch replaces the doctor's ids, the category is
 * sent as doctorCategoryId and comes before speciality, and the note must be text.
 */
const doctorBody = {
  tenantUnitId: 'integer',
  name: 'text',
  note: 'text',
  doctorNo: 'integer',
  doctorMobile: { optional: 'text' },
  doctorWorkingHour: { optional: 'text' },
  receptionist: { optional: 'text' },
  receptionistMobile: { optional: 'text' },
  receptionistWorkingHour: { optional: 'text' },
  doctorCategoryId: { optional: 'integer' },
  speciality: { optional: 'text' },
  hospitals: { optional: 'text' },
  relatedCustomers,
  location: alwaysNull,
  geoLocation,
} as const satisfies Fields;

// Only `all` is ever sent; it must stay the second member after the unknown one.
const stockAvailabilityFilter = {
  enum: ['in_stock', 'all', 'out_of_stock'],
} as const satisfies EnumType;

/**
 * Both directory searches send this. Paging goes by cursor: the first request has cursor null, and
 * the next one repeats the search with the reply's nextCursor, so changing the search term or city
 * means starting again from null.
 */
const directorySearchBody = {
  searchTerm: { optional: 'text' },
  stockAvailabilityFilter,
  pagination: { object: { pageSize: 'integer', cursor: { optional: 'text' } } },
  cityCode: { optional: 'text' },
  // Always null: the directory searches every industry.
  industry: alwaysNull,
} as const satisfies Fields;

/**
 * The places that hold an item, listed under "pharmacies" or "stores" depending on the search.
 * Here the position is required and may carry a city name, which is why neither point nor
 * geoLocation is reused.
 */
const directoryHolder = {
  list: {
    object: {
      name: 'text',
      inStock: 'boolean',
      geoLocation: {
        object: { latitude: 'double', longitude: 'double', cityName: { optional: 'text' } },
      },
    },
  },
} as const;

/**
 * Has no id, so a list built from these items needs some other key. Each search adds its own list
 * of holders after these fields.
 */
const directoryItem = {
  name: 'text',
  retailPrice: 'integer',
  image: { optional: 'text' },
  origin: { optional: 'text' },
  brand: { optional: 'text' },
  unitName: 'text',
} as const satisfies Fields;

/**
 * Shared by the customer and the warehouse list of supported modules. The visit values are
 * hyphenated here, while the item transactions of the inventory area spell them customerVisit and
 * doctorVisit, so the two can't be compared directly.
 */
const supplierModule = { enum: ['sales', 'customer-visit', 'doctor-visit'] } as const;

/**
 * For customers, doctors and doctor categories the branch travels in the query on GET and DELETE
 * and in the body on POST and PUT; the external_users endpoints take none. The customer update
 * reply is written out because it isn't customerDetail: it lacks the category and puts customerNo
 * before customerType. In the region outlines the positions are latitude first, the reverse of
 * standard GeoJSON, so a general GeoJSON reader would swap the axes. There, whenNull covers a null
 * coordinates list as a whole, while the inner "optional" marks cover single positions and
 * numbers.
 */
export const customersDoctorsDirectory = {
  id: 'customers-doctors-directory',
  title: 'Customers, doctors, the public directory and suppliers',
  endpoints: [
    {
      verb: 'GET',
      path: '/customers',
      query: { tenantUnitId: 'integer' },
      result: {
        array: {
          ...idTriple,
          name: 'text',
          customerNo: 'integer',
          customerType,
          customerMobile: { optional: 'text' },
          customerCategory,
          location,
          geoLocation,
          isStockPublic: 'boolean',
        },
      },
    },
    {
      verb: 'POST',
      path: '/customers',
      body: { object: { ...customerBodyHead, customerType, ...customerBodyTail } },
      result: { object: customerDetail },
    },
    {
      verb: 'GET',
      path: '/customers/{id}',
      query: { tenantUnitId: 'integer' },
      result: { object: { ...customerDetail, isStockPublic: 'boolean' } },
    },
    {
      verb: 'PUT',
      path: '/customers/{id}',
      // A customer's kind is fixed at creation.
      body: { object: { ...customerBodyHead, ...customerBodyTail } },
      result: {
        typed: {
          ...idTriple,
          name: 'text',
          note: { optional: 'text' },
          customerNo: 'integer',
          customerType,
          ...customerContacts,
          location,
          geoLocation,
        },
        caller: 'ignores',
      },
    },
    {
      verb: 'DELETE',
      path: '/customers/{id}',
      query: { tenantUnitId: 'integer' },
      result: { object: idTriple },
    },
    {
      verb: 'GET',
      path: '/doctor-categories',
      query: { tenantUnitId: 'integer' },
      result: { array: idTripleAndName },
    },
    {
      verb: 'POST',
      path: '/doctor-categories',
      body: { object: branchScopedName },
      result: { object: idTripleAndName },
    },
    {
      verb: 'GET',
      path: '/doctor-categories/{id}',
      query: { tenantUnitId: 'integer' },
      result: { object: idTripleAndName },
    },
    {
      verb: 'PUT',
      path: '/doctor-categories/{id}',
      body: { object: branchScopedName },
      result: { typed: idTripleAndName, caller: 'ignores' },
    },
    {
      verb: 'DELETE',
      path: '/doctor-categories/{id}',
      query: { tenantUnitId: 'integer' },
      result: { object: idTriple },
    },
    {
      verb: 'GET',
      path: '/doctors',
      query: { tenantUnitId: 'integer' },
      result: {
        array: {
          ...idTriple,
          name: 'text',
          note: { optional: 'text' },
          doctorNo: 'integer',
          doctorMobile: { optional: 'text' },
          speciality: { optional: 'text' },
          doctorCategory,
          location,
          geoLocation,
        },
      },
    },
    {
      verb: 'POST',
      path: '/doctors',
      body: { object: doctorBody },
      result: { object: doctorDetail },
    },
    {
      verb: 'GET',
      path: '/doctors/{id}',
      query: { tenantUnitId: 'integer' },
      result: { object: doctorDetail },
    },
    {
      verb: 'PUT',
      path: '/doctors/{id}',
      body: { object: doctorBody },
      result: { typed: doctorDetail, caller: 'ignores' },
    },
    {
      verb: 'DELETE',
      path: '/doctors/{id}',
      query: { tenantUnitId: 'integer' },
      result: { object: idTriple },
    },
    {
      verb: 'GET',
      path: '/suppliers',
      query: { tenantUnitId: 'integer' },
      result: {
        object: {
          customerSupportedModule: { list: supplierModule },
          warehouseSupportedModule: { list: supplierModule },
          suppliers: {
            list: {
              object: {
                id: 'integer',
                idInTenant: 'integer',
                type: { enum: ['customer', 'warehouse'] },
                name: 'text',
              },
            },
          },
        },
      },
    },
    {
      verb: 'GET',
      path: '/external_users/get_filter_locations',
      result: {
        typed: {
          countries: {
            list: {
              object: {
                countryCode: 'text',
                name: 'text',
                cities: {
                  list: { object: { cityCode: 'text', countryCode: 'text', name: 'text' } },
                },
              },
            },
          },
        },
        caller: 'returns',
      },
    },
    {
      verb: 'GET',
      path: '/external_users/get_geo_location_adm1',
      result: {
        typed: {
          features: {
            list: {
              object: {
                type: 'text',
                geometry: {
                  object: {
                    type: 'text',
                    // Rings of positions, each position [latitude, longitude]; a position or a
                    // number may be null.
                    coordinates: {
                      list: { list: { optional: { list: { optional: 'double' } } } },
                      whenNull: 'empty',
                    },
                  },
                },
                properties: { object: { cityName: 'text', cityCode: 'text' } },
              },
            },
          },
        },
        caller: 'returns',
      },
    },
    {
      verb: 'POST',
      path: '/external_users/get_pharmacies_items',
      body: { object: directorySearchBody },
      result: {
        object: {
          nextCursor: { optional: 'text' },
          items: { list: { object: { ...directoryItem, pharmacies: directoryHolder } } },
        },
      },
    },
    {
      verb: 'POST',
      path: '/external_users/get_stores_items',
      body: { object: directorySearchBody },
      result: {
        object: {
          nextCursor: { optional: 'text' },
          items: { list: { object: { ...directoryItem, stores: directoryHolder } } },
        },
      },
    },
  ],
} as const satisfies Area;
