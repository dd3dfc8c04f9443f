import { queryOptions } from '@tanstack/react-query';
import { useBranchQuery } from '../../core/query/branchQuery';
import { keptWhileTheAppRuns } from '../../core/query/queryClient';
import type { AppStore } from '../../core/store/appStore';
import { DoctorsRepository } from './doctors/doctorsRepository';
import { doctorCategoriesKeys, doctorsKeys } from './keys';

// Kept as long as the app runs: leaving a doctor screen must not drop the lists.

/** The working branch's doctors, in the server's order. */
export const doctorsProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: doctorsKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () => DoctorsRepository.fetchDoctors(store, tenantUnitId),
  });

/** One doctor of the working branch, while a screen watches it. */
export const doctorProvider = (store: AppStore, tenantUnitId: number, doctorId: number) =>
  queryOptions({
    queryKey: doctorsKeys.detail(tenantUnitId, doctorId),
    meta: { branchScoped: true },
    queryFn: () => DoctorsRepository.fetchDoctor(store, doctorId, tenantUnitId),
  });

/** The working branch's doctor categories, in the server's order. */
export const doctorCategoriesProvider = (store: AppStore, tenantUnitId: number) =>
  queryOptions({
    queryKey: doctorCategoriesKeys.list(tenantUnitId),
    meta: { branchScoped: true },
    ...keptWhileTheAppRuns,
    queryFn: () => DoctorsRepository.listCategories(store, tenantUnitId),
  });

/**
 * One category, while its page watches it. Unlike the other reads a failure stays until the
 * page is opened anew or the category is invalidated.
 */
export const doctorCategoryProvider = (store: AppStore, tenantUnitId: number, categoryId: number) =>
  queryOptions({
    queryKey: doctorCategoriesKeys.detail(tenantUnitId, categoryId),
    meta: { branchScoped: true },
    retryOnMount: false,
    queryFn: () => DoctorsRepository.getCategory(store, categoryId, tenantUnitId),
  });

export function useDoctors() {
  return useBranchQuery(doctorsProvider);
}

export function useDoctorCategories() {
  return useBranchQuery(doctorCategoriesProvider);
}

// The create pages read no record.
const doctorOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...doctorProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

const categoryOrNoneProvider = (store: AppStore, tenantUnitId: number, id: number | null) => ({
  ...doctorCategoryProvider(store, tenantUnitId, id ?? -1),
  enabled: id !== null,
});

export function useDoctor(doctorId: number | null) {
  return useBranchQuery(doctorOrNoneProvider, doctorId);
}

export function useDoctorCategory(categoryId: number | null) {
  return useBranchQuery(categoryOrNoneProvider, categoryId);
}
