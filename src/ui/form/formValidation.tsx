import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';

/** A field's check of its current text: an error text, or null when the text is fine. */
export type Validator = (text: string) => string | null;

interface Registry {
  set(id: string, check: () => string | null): void;
  delete(id: string): void;
  readonly submitted: boolean;
}

const FormContext = createContext<Registry | null>(null);

export interface FormValidation {
  /** Runs every field's validator and from now on shows their errors; true when all pass. */
  validate(): boolean;
  readonly registry: Registry;
}

/** What a form key gives an entity page: one `validate` over the fields inside its `FormScope`. */
export function useFormValidation(): FormValidation {
  const checks = useRef(new Map<string, () => string | null>());
  const [submitted, setSubmitted] = useState(false);
  const registry = useMemo<Registry>(
    () => ({
      set: (id, check) => checks.current.set(id, check),
      delete: (id) => checks.current.delete(id),
      submitted,
    }),
    [submitted],
  );
  return {
    registry,
    validate() {
      setSubmitted(true);
      return [...checks.current.values()].every((check) => check() === null);
    },
  };
}

/** Around the fields that `form.validate` checks. */
export function FormScope({ form, children }: { form: FormValidation; children: ReactNode }) {
  return <FormContext value={form.registry}>{children}</FormContext>;
}

/** The error a field shows: nothing until its form has been validated once. */
export function useFieldError(validator: Validator | undefined, text: string): string | null {
  const form = useContext(FormContext);
  const id = useId();
  const latest = useRef({ validator, text });
  useEffect(() => {
    latest.current = { validator, text };
  });
  useEffect(() => {
    if (!form || !validator) return;
    form.set(id, () => latest.current.validator?.(latest.current.text) ?? null);
    return () => form.delete(id);
  }, [form, id, validator]);
  if (!validator || !form?.submitted) return null;
  return validator(text);
}

/** Whether the fields around show their errors: their form has been validated once. */
export const useFormSubmitted = (): boolean => useContext(FormContext)?.submitted ?? false;

/**
 * A check of the whole form that shows nothing itself: it runs only when the form is validated,
 * and its text only fails the form (a list that checks the rows it does not draw).
 */
export function useFormCheck(check: (() => string | null) | undefined): void {
  const form = useContext(FormContext);
  const id = useId();
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  const enabled = check !== undefined;
  useEffect(() => {
    if (!form || !enabled) return;
    form.set(id, () => latest.current?.() ?? null);
    return () => form.delete(id);
  }, [form, id, enabled]);
}
