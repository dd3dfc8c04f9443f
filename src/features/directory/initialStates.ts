// The first values of this folder's forms and filters (see `src/ui/states/initialStates.ts`).

export const initialPublicItemSearchFilterState = () => ({
  countryCode: 'IRQ',
  cityCode: 'IQ-AR' as string | null,
  searchText: '',
});
