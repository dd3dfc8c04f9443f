/*
 * Drives the scan button from the click to the `onScanned` call, with a fake scanner in place of
 * the camera. The tests cover a code read, both ways to cancel, and an empty read, and they wait
 * for the callback because the result arrives through promises.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeBarcodeScanner } from '../../platform/barcodeScanner';
import { renderWithApp } from '../../test/renderWithApp';
import { BarcodeScanButton, barcodeScannerProvider } from './BarcodeScannerPage';

/**
 * The store exists only once the app is rendered, so the fake is put in afterwards. That is early
 * enough, as the scanner is first read when a click opens the page.
 */
function renderButton(language: 'en' | 'ar' = 'en') {
  const scanner = new FakeBarcodeScanner();
  const onScanned = vi.fn();
  const { store } = renderWithApp(<BarcodeScanButton onScanned={onScanned} />, { language });
  store.set(barcodeScannerProvider, scanner);
  return { scanner, onScanned };
}

describe('BarcodeScanButton', () => {
  it('hands on the code read and closes the scanner', async () => {
    const user = userEvent.setup();
    const { scanner, onScanned } = renderButton();
    await user.click(screen.getByRole('button', { name: 'scan' }));
    await screen.findByRole('dialog');
    scanner.answer('6291041500213');
    await waitFor(() => expect(onScanned).toHaveBeenCalledWith('6291041500213'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The request must carry the mode, camera and delay of `SCANNER_SETTINGS`.
    expect(scanner.requests.at(-1)).toEqual({ mode: 'BARCODE', camera: 'back', delayMs: 1000 });
  });

  it.each([
    [
      '"Cancel", English in Arabic too',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    ['the back key', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('answers no code, never a text, when cancelled by %s', async (_how, cancel) => {
    const user = userEvent.setup();
    const { onScanned } = renderButton('ar');
    await user.click(screen.getByRole('button', { name: 'مسح الرمز' }));
    await screen.findByRole('dialog');
    await cancel(user);
    await waitFor(() => expect(onScanned).toHaveBeenCalledWith(null));
  });

  it('takes an empty read as no code', async () => {
    const user = userEvent.setup();
    const { scanner, onScanned } = renderButton();
    // The answer is given before the scanner opens, so this test relies on the fake keeping it for
    // the next scan.
    scanner.answer('');
    await user.click(screen.getByRole('button', { name: 'scan' }));
    await waitFor(() => expect(onScanned).toHaveBeenCalledWith(null));
  });
});
