/** A catalogue form with the page's id; the same object when it already has it. */
export const formWithRecordId = <F extends { readonly id: number | null }>(
  form: F,
  id: number | null,
): F => (form.id === id ? form : { ...form, id });
