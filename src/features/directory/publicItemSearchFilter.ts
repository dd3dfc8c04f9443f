import { ExplicitValue, explicitOr } from '../../api/models/runtime/explicitValue';
import type { AppStore } from '../../core/store/appStore';
import { notifierAtom } from '../../core/store/notifierAtom';
import { initialPublicItemSearchFilterState } from './initialStates';

/** Where and what the public directory searches; one state for the pharmacies and the stores. */
export interface PublicItemSearchFilterState {
  readonly countryCode: string;
  /** None searches every city. */
  readonly cityCode: string | null;
  readonly searchText: string;
}

export const PublicItemSearchFilterState = {
  initial: (): PublicItemSearchFilterState => Object.freeze(initialPublicItemSearchFilterState()),

  /** Absent fields keep their value; the city is boxed so that it can be set to none. */
  copyWith(
    state: PublicItemSearchFilterState,
    changes: {
      readonly countryCode?: string;
      readonly cityCode?: ExplicitValue<string | null>;
      readonly searchText?: string;
    },
  ): PublicItemSearchFilterState {
    return Object.freeze({
      countryCode: changes.countryCode ?? state.countryCode,
      cityCode: explicitOr(changes.cityCode, state.cityCode),
      searchText: changes.searchText ?? state.searchText,
    });
  },
};

/** Outlives the directory's pages; a sign-out starts it afresh. */
export const publicItemSearchFilterProvider = notifierAtom(PublicItemSearchFilterState.initial);

export const sameCountry = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

function update(
  store: AppStore,
  change: (state: PublicItemSearchFilterState) => PublicItemSearchFilterState,
): void {
  store.set(publicItemSearchFilterProvider, change(store.get(publicItemSearchFilterProvider)));
}

/** Another country drops the city, which belongs to the country chosen before. */
export function setFilterCountry(store: AppStore, countryCode: string): void {
  update(store, (state) =>
    sameCountry(state.countryCode, countryCode)
      ? PublicItemSearchFilterState.copyWith(state, { countryCode })
      : PublicItemSearchFilterState.copyWith(state, {
          countryCode,
          cityCode: new ExplicitValue(null),
        }),
  );
}

/** A city code, or none for every city. */
export function setFilterCity(store: AppStore, cityCode: string | null): void {
  update(store, (state) =>
    PublicItemSearchFilterState.copyWith(state, { cityCode: new ExplicitValue(cityCode) }),
  );
}

export function setSearchText(store: AppStore, searchText: string): void {
  update(store, (state) => PublicItemSearchFilterState.copyWith(state, { searchText }));
}
