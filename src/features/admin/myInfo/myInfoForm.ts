/*
 * Keeps the texts being edited on the my-info page in one atom, apart from the sign-in record, and
 * checks them. The page loads the user into it, the fields change it through the write-only
 * `myInfoFormAction`, and a reset brings back the initial state. The two checks return text keys,
 * so the caller picks language and casing.
 */
import { atom } from 'jotai';
import type { LoginPost$Response$User } from '../../../api/models/auth-users-branches/LoginPost';
import { type ExplicitValue, explicitOr } from '../../../api/models/runtime/explicitValue';
import { notifierAtom } from '../../../core/store/notifierAtom';
import { initialMyInfoFormState } from './initialStates';

export interface MyInfoFormState {
  /** Shown, never edited. */
  readonly username: string;
  readonly name: string;
  /** Null until the user types a new one. */
  readonly password: string | null;
}

export const myInfoFormProvider = notifierAtom<MyInfoFormState>(initialMyInfoFormState);

type MyInfoFormAction =
  | { readonly setName: string }
  | { readonly setPassword: ExplicitValue<string | null> }
  | { readonly loadFrom: Pick<LoginPost$Response$User, 'username' | 'name'> }
  | 'reset';

/** The operations of `MyInfoFormNotifier`. */
export const myInfoFormAction = atom(null, (get, set, action: MyInfoFormAction) => {
  const form = get(myInfoFormProvider);
  // Must come first: `in` throws on a string, and 'reset' is one.
  if (action === 'reset') set(myInfoFormProvider, initialMyInfoFormState());
  else if ('setName' in action) set(myInfoFormProvider, { ...form, name: action.setName });
  else if ('setPassword' in action) {
    set(myInfoFormProvider, { ...form, password: explicitOr(action.setPassword, form.password) });
  } else {
    const { username, name } = action.loadFrom;
    // Builds a whole new state, so a password typed earlier is dropped with the load.
    set(myInfoFormProvider, { username, name, password: null });
  }
});

/** Null when the name passes; an error text key otherwise. */
export function myInfoNameError(name: string | null): 'pleaseEnterAValidName' | null {
  return name ? null : 'pleaseEnterAValidName';
}

/** Empty keeps the password; otherwise at least 6 characters. */
export function myInfoPasswordError(
  password: string | null,
): 'passwordMustBeLargerThanOrEqualTo6Characters' | null {
  // Null and empty text both pass as "unchanged". After that 'abcd' (4) fails and 'secret1' (7)
  // passes.
  if (!password) return null;
  return password.length < 6 ? 'passwordMustBeLargerThanOrEqualTo6Characters' : null;
}
