// Sign-in, users, permissions, branches and their configuration, server translations, the
// app-version gate and usage events.

import { PERMISSION_WIRE_NAMES } from '../permissions';
import type { Area, EnumType, Fields } from '../schema';
import {
  branchScopedName,
  checkInSettings,
  createdUser,
  defaultItemGroup,
  enabled,
  idAndName,
  idPair,
  idPairAndName,
  tenant,
  translation,
  user,
} from '../shapes';

/**
 * One shape for a permission wherever it travels: inside userAuthInfo on sign-in and on my_info,
 * and in the lists that GET and PUT /users/{id}/permissions read and send. A name added to
 * PERMISSION_WIRE_NAMES therefore becomes readable and sendable at once, and also enters the
 * separate enum at the end of this area, which takes the same list. "as const" keeps the narrow
 * literal type, and "satisfies" checks it against EnumType without widening it.
 */
const permission = { enum: PERMISSION_WIRE_NAMES } as const satisfies EnumType;

/**
 * Used in the query of /frontend/config2 and in the body of /user-events, so a second value added
 * here would be allowed in both. Both places use the shorthand "platform", which means the
 * constant's name is also the key in the request: renaming the constant would rename the field.
 * The same holds for "eventName" and for "permission" inside userAuthInfo.
 */
const platform = { enum: ['ios'] } as const satisfies EnumType;

/**
 * What the signed-in user may do, shared by the replies of /login and /users/my_info so that a
 * fresh sign-in and a later refresh are read alike. Permissions come as one entry per grant, each
 * with its own reach: a flag for all branches beside a list of branch ids, for example {
 * permission, isForAllTenantUnits: false, onlyForTenantUnitIds: [3, 8] }. The ids are "untyped",
 * so code that compares them with integer branch ids can't rely on this schema for their type. GET
 * /users/{id}/permissions is flatter: a plain list of permissions, with one branch flag and one
 * branch list for the whole user.
 */
const userAuthInfo = {
  isTenantRootUser: 'boolean',
  allowedTenantUnits: { list: { object: idPairAndName } },
  allowedPermissions: {
    list: {
      object: {
        permission,
        isForAllTenantUnits: 'boolean',
        onlyForTenantUnitIds: { list: 'untyped' },
      },
    },
  },
} as const satisfies Fields;

// The events the app sends; the server knows a few more that it never does.
const eventName = {
  enum: [
    'play_with_demo_clicked',
    'register_your_company_clicked',
    'users_in_home_clicked',
    'doctors_in_home_clicked',
    'items_in_home_clicked',
    'items_report_in_home_clicked',
    'targets_report_in_home_clicked',
    'sales_report_in_home_clicked',
    'sales_in_home_clicked',
    'doctor_visits_in_home_clicked',
    'customer_visits_in_home_clicked',
    'balances_in_home_clicked',
    'branch_menu_in_home_clicked',
    'payments_in_home_clicked',
    'view_login_page',
    'view_home_page',
    'view_sales_page',
    'view_payments_page',
  ],
} as const satisfies EnumType;

/**
 * What is read and what is sent differ for a user. GET /users/{id} returns item groups as objects,
 * while POST and PUT send bare userDefaultItemGroupIds. Allowed branches go with the user on
 * creation, but later change only through PUT /users/{id}/permissions, since PUT /users/{id} has
 * no field for them. A password is required on creation and optional in both updates. "ignored"
 * declares no reply shape; "typed" with a caller declares one and records whether the caller
 * returns or ignores it. /login and my_info share four reply fields, and only /login adds
 * accessToken.
 */
export const authUsersBranches = {
  id: 'auth-users-branches',
  title: 'Sign-in, users and branches',
  endpoints: [
    {
      verb: 'POST',
      path: '/login',
      body: { object: { username: 'text', password: 'text', tenantCode: 'text' } },
      result: {
        object: {
          user: { object: user },
          tenant: { object: tenant },
          userAuthInfo: { object: userAuthInfo },
          userDefaultItemGroupIds: { list: 'integer' },
          accessToken: 'text',
        },
      },
    },
    {
      verb: 'GET',
      path: '/frontend/config2',
      query: { platform },
      result: { object: { minVersion: 'text', minPatchNumber: 'integer' } },
    },
    {
      verb: 'POST',
      path: '/user-events',
      body: {
        object: {
          platform,
          events: {
            list: {
              object: {
                eventName,
                sessionId: 'text',
                eventProperties: 'text',
                timestamp: 'dateTime',
              },
            },
          },
        },
      },
      result: 'ignored',
    },
    {
      verb: 'POST',
      path: '/users',
      body: {
        object: {
          username: 'text',
          name: 'text',
          password: 'text',
          userAllowedTenantUnitIds: { list: 'integer' },
          userDefaultItemGroupIds: { list: 'integer' },
          tenantUnitId: 'integer',
        },
      },
      result: { object: createdUser },
    },
    {
      verb: 'POST',
      path: '/users/get_all',
      body: { object: { tenantUnitIds: { optional: { list: 'integer' } } }, alwaysEmpty: true },
      result: {
        array: {
          ...idPair,
          username: 'text',
          name: 'text',
          userAllowedTenantUnits: { list: { object: idAndName } },
          isAllTenantUnitsAllowed: 'boolean',
        },
      },
    },
    {
      verb: 'POST',
      path: '/users/my_info',
      result: {
        object: {
          userDefaultItemGroupIds: { list: 'integer' },
          user: { object: user },
          tenant: { object: tenant },
          userAuthInfo: { object: userAuthInfo },
        },
      },
    },
    {
      verb: 'PUT',
      path: '/users/user/my_info',
      body: { object: { name: 'text', password: { optional: 'text' } } },
      result: 'ignored',
    },
    {
      verb: 'GET',
      path: '/users/{id}',
      result: {
        object: {
          ...idPair,
          username: 'text',
          name: 'text',
          userDefaultItemGroups: { list: { object: defaultItemGroup } },
        },
      },
    },
    {
      verb: 'PUT',
      path: '/users/{id}',
      body: {
        object: {
          username: 'text',
          name: 'text',
          password: { optional: 'text' },
          userDefaultItemGroupIds: { list: 'integer' },
          tenantUnitId: 'integer',
        },
      },
      result: { typed: createdUser, caller: 'ignores' },
    },
    {
      verb: 'DELETE',
      path: '/users/{id}',
      result: { typed: idPair, caller: 'returns' },
    },
    {
      verb: 'GET',
      path: '/users/{id}/permissions',
      result: {
        object: {
          userId: 'integer',
          permissions: { list: permission },
          isAllTenantUnitsAllowed: 'boolean',
          userAllowedTenantUnits: { list: { object: idAndName } },
          isTenantRootUser: 'boolean',
        },
      },
    },
    {
      verb: 'PUT',
      path: '/users/{id}/permissions',
      body: {
        object: {
          permissions: { list: permission },
          isAllTenantUnitsAllowed: 'boolean',
          userAllowedTenantUnitIds: { list: 'integer' },
        },
      },
      result: 'ignored',
    },
    {
      verb: 'GET',
      path: '/tenant_units',
      result: { array: idPairAndName },
    },
    {
      verb: 'POST',
      path: '/tenant_units',
      body: { object: branchScopedName },
      result: { object: idPairAndName },
    },
    {
      verb: 'GET',
      path: '/tenant_units/{id}',
      result: { object: idPairAndName },
    },
    {
      verb: 'PUT',
      path: '/tenant_units/{id}',
      body: { object: { name: 'text' } },
      result: { typed: idPairAndName, caller: 'ignores' },
    },
    {
      verb: 'DELETE',
      path: '/tenant_units/{id}',
      result: { typed: idPair, caller: 'returns' },
    },
    {
      verb: 'GET',
      path: '/tenant_units/{id}/configs',
      result: {
        object: {
          industry: { enum: ['pharmaceutical', 'retail'] },
          sales: { object: checkInSettings },
          customerVisit: { object: checkInSettings },
          doctorVisit: { object: checkInSettings },
          // Spelled so, without the second "r", on the wire.
          locationCheckDistanceThesholds: {
            object: { onTarget: 'integer', nearTarget: 'integer', maxAccepted: 'integer' },
          },
          modules: {
            object: {
              doctorModule: { object: enabled },
              doctorVisitModule: { object: enabled },
              customerModule: {
                object: {
                  pharmacy: { object: enabled },
                  store: { object: enabled },
                  retailer: { object: enabled },
                  wholesaler: { object: enabled },
                  distributor: { object: enabled },
                },
              },
              warehouseModule: { object: enabled },
            },
          },
        },
      },
    },
    {
      verb: 'GET',
      path: '/tenant_units_dynamic_translations',
      query: { tenantUnitId: 'integer', languageCode: 'text' },
      result: {
        array: { text: 'text', translations: { list: { object: translation } } },
      },
    },
  ],
  enums: [
    // The application's own permission enum: no endpoint of the service carries it.
    {
      name: 'PermissionsSyncTypesGet$ResponsePermissions',
      stem: 'PermissionsSyncTypesGet',
      side: 'response',
      enum: PERMISSION_WIRE_NAMES,
    },
  ],
} as const satisfies Area;
