import { atom } from 'jotai';
import type { ItemGroupsIdGet$Response } from '../../../api/models/catalogue/ItemGroupsIdGet';
import { initialItemGroupFormState } from './initialStates';

/** The editable state of the item-group page, replaced as a whole on every change. */
export interface ItemGroupFormState {
  readonly id: number | null;
  readonly name: string;
  /** In the order chosen. */
  readonly itemIds: readonly number[];
}

export const ItemGroupFormState = Object.freeze({
  initial: (): ItemGroupFormState => initialItemGroupFormState(),
  fromGroup: (group: ItemGroupsIdGet$Response): ItemGroupFormState => ({
    id: group.id,
    name: group.name,
    itemIds: [...group.itemIds],
  }),
  /** Keeps the id. */
  copyWith: (
    state: ItemGroupFormState,
    changes: { readonly name?: string; readonly itemIds?: readonly number[] },
  ): ItemGroupFormState => ({
    id: state.id,
    name: changes.name ?? state.name,
    itemIds: changes.itemIds ?? state.itemIds,
  }),
});

/** The operations of `ItemGroupFormNotifier`. */
export const ItemGroupFormNotifier = Object.freeze({
  setName: (state: ItemGroupFormState, name: string) =>
    ItemGroupFormState.copyWith(state, { name }),
  addItem: (state: ItemGroupFormState, itemId: number) =>
    ItemGroupFormState.copyWith(state, { itemIds: [...state.itemIds, itemId] }),
  /** Every occurrence of the id goes. */
  removeItem: (state: ItemGroupFormState, itemId: number) =>
    ItemGroupFormState.copyWith(state, { itemIds: state.itemIds.filter((id) => id !== itemId) }),
  clearItems: (state: ItemGroupFormState) => ItemGroupFormState.copyWith(state, { itemIds: [] }),
});

/** The page's form; every opening of the page holds its own copy in its page store. */
export const itemGroupFormStateProvider = atom<ItemGroupFormState>(ItemGroupFormState.initial());
