/**
 * Whether a branch filter hides anything: never under "all"; otherwise unless every branch on
 * offer is chosen. With nothing on offer there is nothing to narrow.
 */
export function isBranchFilterNarrowed(
  availableIds: readonly number[],
  allBranches: boolean,
  chosenIds: readonly number[],
): boolean {
  if (allBranches) return false;
  return !availableIds.every((id) => chosenIds.includes(id));
}
