/*
 * Opens confirmation dialogs through the app's dialog store and checks which boolean their
 * promises settle with. A test mounts the app with no page content, calls the opener inside `act`,
 * waits for the dialog and checks its texts before answering it as a user would. The promise is
 * awaited last, since it stays pending until the dialog is answered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { showDeleteConfirmationDialog, showUnsavedChangesDialog } from './confirmationDialogs';

type Answer = (user: ReturnType<typeof userEvent.setup>) => Promise<void>;

/**
 * Curried so that the button is looked up when the answer runs; no dialog is on the page while the
 * test table is built.
 */
const press =
  (name: string): Answer =>
  (user) =>
    user.click(screen.getByRole('button', { name }));
const pressEscape: Answer = (user) => user.keyboard('{Escape}');
const tapBarrier: Answer = async (user) => {
  // The backdrop is the dialog container's first child.
  await user.click(document.querySelector('.MuiBackdrop-root')!);
};

describe.each([
  ['delete', () => showDeleteConfirmationDialog(), 'Delete', 'Are you sure you want to delete it?'],
  [
    'unsaved changes',
    () => showUnsavedChangesDialog(),
    'Discard',
    'Are you sure you want to discard them?',
  ],
])('the %s dialog', (_name, show, confirm, secondLine) => {
  // Cancel passes false to `close`, while Escape and the backdrop pass nothing: the promise then
  // gives undefined, which the helpers turn into false.
  it.each<[string, boolean, Answer]>([
    ['the confirming button', true, press(confirm)],
    ['cancel', false, press('Cancel')],
    ['escape', false, pressEscape],
    ['a tap outside', false, tapBarrier],
  ])('answers %s with %s', async (_how, expected, answer) => {
    const user = userEvent.setup();
    renderWithApp(null);
    let result: Promise<boolean> | undefined;
    // The braces keep the promise from being returned: `act` would otherwise wait for an answer
    // that comes only later.
    act(() => {
      result = show();
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Warning');
    expect(dialog).toHaveTextContent(secondLine);
    await answer(user);
    await expect(result).resolves.toBe(expected);
    // The answer arrives when closing starts; the dialog leaves the page only after its exit
    // transition.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('showDeleteConfirmationDialog', () => {
  it('puts a given body in place of the default lines and keeps title and buttons, in Arabic', async () => {
    const user = userEvent.setup();
    renderWithApp(null, { language: 'ar' });
    let result: Promise<boolean> | undefined;
    act(() => {
      result = showDeleteConfirmationDialog(<p>حذف الطلب 7</p>);
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('تحذير');
    expect(dialog).toHaveTextContent('حذف الطلب 7');
    expect(dialog).not.toHaveTextContent('هل أنت متأكد من أنك تريد حذفه؟');
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'حذف' }));
    await expect(result).resolves.toBe(true);
  });
});
