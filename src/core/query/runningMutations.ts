import {
  type Mutation,
  type MutationFilters,
  type QueryClient,
  useIsMutating,
} from '@tanstack/react-query';

/** The runs of one mutation whose variables name a given record. */
export function mutationsOf<V>(
  mutationKey: readonly unknown[],
  matches: (variables: V) => boolean,
): MutationFilters {
  return {
    mutationKey,
    predicate: (m: Mutation<unknown, Error, unknown>) => {
      const variables = m.state.variables as V | undefined;
      return variables !== undefined && matches(variables);
    },
  };
}

/** Whether such a run is still going, for code outside components (a sheet's gate). */
export const isMutationRunning = (queryClient: QueryClient, filters: MutationFilters): boolean =>
  queryClient.isMutating(filters) > 0;

/** The same, watched by a component (a card that shows its record busy). */
export const useMutationRunning = (filters: MutationFilters): boolean => useIsMutating(filters) > 0;
