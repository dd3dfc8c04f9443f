import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { DoctorCategoriesGet$Response$Item } from '../../api/models/customers-doctors-directory/DoctorCategoriesGet';
import { DoctorsGet$Response$Item } from '../../api/models/customers-doctors-directory/DoctorsGet';
import { arrayOf } from '../../api/models/runtime/json';
import type { AppStore } from '../../app/auth/authNotifier';
import { useBranchQuery } from '../../app/branchQuery';

/** Under the 'doctors' root, which a returning connection reloads. */
export const doctorsKeys = {
  all: ['doctors'] as const,
  list: (tenantUnitId: number) => ['doctors', tenantUnitId, 'list'] as const,
};

// A root of their own: a returning connection does not reload the categories.
export const doctorCategoriesKeys = {
  all: ['doctorCategories'] as const,
  list: (tenantUnitId: number) => ['doctorCategories', tenantUnitId, 'list'] as const,
};

/** The working branch's doctors, in the server's order. */
export const doctorsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: doctorsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).doctorsGet({ tenantUnitId });
      return arrayOf(response.body, 'DoctorsGet$Response', 'body').map((json) =>
        DoctorsGet$Response$Item.fromJson(json),
      );
    },
  });

/** The working branch's doctor categories, in the server's order. */
export const doctorCategoriesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: doctorCategoriesKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).doctorCategoriesGet({ tenantUnitId });
      return arrayOf(response.body, 'DoctorCategoriesGet$Response', 'body').map((json) =>
        DoctorCategoriesGet$Response$Item.fromJson(json),
      );
    },
  });

export function useDoctors() {
  return useBranchQuery(doctorsProvider);
}

export function useDoctorCategories() {
  return useBranchQuery(doctorCategoriesProvider);
}
