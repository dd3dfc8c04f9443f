/*
 * Runs the upload panel inside a memory router with a fake picker and a fake mutation, so no file
 * dialog or request is involved. The tests follow one press of the button through picking, sending
 * and closing, and check at which step each outcome stops. Kurdish texts are used, so the expected
 * strings are the Kurdish ones. The last group tests the default picker function by itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { SpreadsheetTooLargeError } from '../../api/client/spreadsheetUpload';
import { renderWithApp } from '../../test/renderWithApp';
import { pickSpreadsheetFileBytes } from './pickSpreadsheetFileBytes';
import { type SpreadsheetUploadMutation, SpreadsheetUploadPanel } from './SpreadsheetUploadPanel';

const BYTES = new Uint8Array([1, 2, 3]);

function renderPanel(
  pick: () => Promise<Uint8Array<ArrayBuffer> | null>,
  upload: SpreadsheetUploadMutation = { isPending: false, mutateAsync: vi.fn(async () => {}) },
) {
  const onFinished = vi.fn();
  // The panel's target route is the page it already stands on, so the path cannot show that a
  // navigation took place; the router's history action can.
  const router = createMemoryRouter(
    [
      {
        path: '/customers',
        element: (
          <SpreadsheetUploadPanel
            title=" bulk add"
            upload={upload}
            route="/customers"
            onFinished={onFinished}
            pick={pick}
          />
        ),
      },
    ],
    { initialEntries: ['/customers'] },
  );
  renderWithApp(<RouterProvider router={router} />, { language: 'ckb' });
  return { onFinished, router, upload };
}

/**
 * A pattern, because the button's text goes on with the file types.
 */
const importButton = () => screen.getByRole('button', { name: /هاوردەکردن/ });

describe('SpreadsheetUploadPanel', () => {
  it('keeps the leading blank of the title and names the file types after two blanks', () => {
    renderPanel(async () => null);
    // `textContent` keeps blanks that a lookup by accessible name would trim or collapse.
    expect(screen.getByRole('heading').textContent).toBe(' Bulk Add');
    expect(importButton().textContent).toBe('هاوردەکردن  (xlsx, xls)');
  });

  it('does nothing when the picker is cancelled', async () => {
    const { onFinished, upload } = renderPanel(async () => null);
    await userEvent.click(importButton());
    expect(upload.mutateAsync).not.toHaveBeenCalled();
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the picked bytes, then closes and replaces the page, also after a failure', async () => {
    // The rejection is an ordinary error, not one saying that the write never started, so the
    // panel still finishes.
    const upload = {
      isPending: false,
      mutateAsync: vi.fn(async () => Promise.reject(new Error('x'))),
    };
    const { onFinished, router } = renderPanel(async () => BYTES, upload);
    await userEvent.click(importButton());
    await waitFor(() => expect(onFinished).toHaveBeenCalledOnce());
    expect(upload.mutateAsync).toHaveBeenCalledWith(BYTES);
    // A memory router starts with the action POP, so REPLACE proves that the panel navigated.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // The first message has "Error:" twice: the panel writes one, and `String(error)` adds the
  // other. After a file over the limit the panel stays open for another choice, hence `closes` is
  // false.
  it.each([
    [
      'a file that cannot be read',
      new Error('read failed'),
      'هەڵەیەک ڕوویدا. تکایە فۆرماتی ئێکسێڵەکە بپشکنە\n Error: Error: read failed',
      true,
    ],
    [
      'a file over the limit',
      new SpreadsheetTooLargeError(),
      'قەبارەی فایلەکە لە ١٠ مێگابایت زیاترە',
      false,
    ],
  ])('tells about %s before sending anything', async (_case, failure, message, closes) => {
    const { onFinished, upload } = renderPanel(async () => Promise.reject(failure));
    await userEvent.click(importButton());
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(upload.mutateAsync).not.toHaveBeenCalled();
    expect(onFinished).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('reads importing and ignores presses while an upload runs', async () => {
    const pick = vi.fn(async () => BYTES);
    // The button is not disabled while pending; the press reaches the handler, which returns
    // before calling the picker.
    renderPanel(pick, { isPending: true, mutateAsync: vi.fn() });
    const button = screen.getByRole('button', { name: 'هاوردەکردن...' });
    await userEvent.click(button);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('pickSpreadsheetFileBytes', () => {
  it('asks for one xlsx or xls file and reads it whole; cancelling gives nothing', async () => {
    const pick = vi.fn(async () => new File([BYTES], 'stock.xlsx'));
    expect(await pickSpreadsheetFileBytes(pick)).toEqual(BYTES);
    // The file types are passed on as the picker's accept string, not checked again against the
    // file's name.
    expect(pick).toHaveBeenCalledWith('.xlsx,.xls');
    expect(await pickSpreadsheetFileBytes(async () => null)).toBeNull();
  });
});
