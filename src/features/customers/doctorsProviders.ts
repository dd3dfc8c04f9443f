import { queryOptions } from '@tanstack/react-query';
import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeListBody } from '../../api/client/decodeBody';
import { DoctorCategoriesGet$Response$Item } from '../../api/models/customers-doctors-directory/DoctorCategoriesGet';
import { DoctorsGet$Response$Item } from '../../api/models/customers-doctors-directory/DoctorsGet';
import { useBranchQuery } from '../../core/query/branchQuery';
import type { AppStore } from '../../core/store/appStore';
import { doctorCategoriesKeys, doctorsKeys } from './keys';

/** The working branch's doctors, in the server's order. */
export const doctorsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: doctorsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).doctorsGet({ tenantUnitId });
      return decodeListBody(response, DoctorsGet$Response$Item);
    },
  });

/** The working branch's doctor categories, in the server's order. */
export const doctorCategoriesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: doctorCategoriesKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    queryFn: async () => {
      const response = await store.get(apiServiceProvider).doctorCategoriesGet({ tenantUnitId });
      return decodeListBody(response, DoctorCategoriesGet$Response$Item);
    },
  });

export function useDoctors() {
  return useBranchQuery(doctorsProvider);
}

export function useDoctorCategories() {
  return useBranchQuery(doctorCategoriesProvider);
}
