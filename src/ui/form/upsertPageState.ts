import { type AppEnumValueOf, defineAppEnum } from '../../api/models/runtime/enums';

/** The mode of every entity page. */
export const UpsertPageState = defineAppEnum('UpsertPageState', ['create', 'edit', 'view']);
export type UpsertPageState = AppEnumValueOf<typeof UpsertPageState>;

/** Create without an id; otherwise view while viewing, else edit. */
export function upsertPageStateOf(
  id: number | null | undefined,
  viewing: boolean,
): UpsertPageState {
  if (id === null || id === undefined) return UpsertPageState.create;
  return viewing ? UpsertPageState.view : UpsertPageState.edit;
}

/** One of three values by mode, such as a page's title or a caption. */
export function byUpsertPageState<T>(
  mode: UpsertPageState,
  choices: { readonly view: T; readonly create: T; readonly edit: T },
): T {
  if (mode === UpsertPageState.view) return choices.view;
  return mode === UpsertPageState.create ? choices.create : choices.edit;
}
