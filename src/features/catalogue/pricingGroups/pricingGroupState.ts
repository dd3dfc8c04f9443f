import { atom } from 'jotai';
import type { PricingGroupsIdGet$Response } from '../../../api/models/catalogue/PricingGroupsIdGet';
import { initialPricingGroupFormState } from './initialStates';

/** The editable state of the pricing-group page, replaced as a whole on every change. */
export interface PricingGroupFormState {
  readonly id: number | null;
  readonly name: string;
  readonly shortName: string;
  /** A new group starts inactive. */
  readonly isActive: boolean;
}

export const PricingGroupFormState = Object.freeze({
  initial: (): PricingGroupFormState => initialPricingGroupFormState(),
  fromGroup: (group: PricingGroupsIdGet$Response): PricingGroupFormState => ({
    id: group.id,
    name: group.name,
    shortName: group.shortName,
    isActive: group.isActive,
  }),
  /** Keeps the id. */
  copyWith: (
    state: PricingGroupFormState,
    changes: {
      readonly name?: string;
      readonly shortName?: string;
      readonly isActive?: boolean;
    },
  ): PricingGroupFormState => ({ ...state, ...changes, id: state.id }),
});

/** The page's form; every opening of the page holds its own copy in its page store. */
export const pricingGroupFormStateProvider = atom<PricingGroupFormState>(
  PricingGroupFormState.initial(),
);
