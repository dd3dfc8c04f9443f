/*
 * Drives the print hook from a small screen, with window.print replaced by a stub that notes the
 * page title. Each test starts a job, waits until the stub has run, then ends it through an
 * afterprint event or by unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PrintDocument, usePrintDocument } from './printView';

/**
 * Assigned on every render of Screen, so that tests can reach the hook's latest value from
 * outside.
 */
let printDocument: PrintDocument;
function Screen() {
  printDocument = usePrintDocument();
  return (
    <>
      <h1>The screen</h1>
      {printDocument.view}
    </>
  );
}

const rootOf = () => document.body.querySelector('[data-print-root]');

describe('usePrintDocument', () => {
  const titles: string[] = [];
  beforeEach(() => {
    document.title = 'Tarnovel Pharma';
    titles.length = 0;
    // The test window has no print service.
    window.print = () => {
      // Read during the call, because the job's title stands only from just before printing until
      // the end.
      titles.push(document.title);
    };
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'print');
  });

  it('prints the laid-out document under its title, and ends when the dialog closes', async () => {
    render(<Screen />);
    let ended = false;
    let job!: Promise<void>;
    act(() => {
      job = printDocument.print({ title: 'pdf_construct', margin: '2cm', content: <p>Gallery</p> });
      void job.then(() => {
        ended = true;
      });
    });
    // Printing waits for pictures and fonts, so it has not happened yet when act returns.
    await vi.waitFor(() => expect(titles).toEqual(['pdf_construct']));
    // Outside the screen's root, which print hides; hidden from the screen's readers too.
    expect(rootOf()).toHaveTextContent('Gallery');
    expect(rootOf()?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('heading').closest('[data-print-root]')).toBeNull();
    await Promise.resolve();
    expect(ended).toBe(false);

    await act(async () => {
      // The stub opens no dialog, so its closing is signalled by hand.
      window.dispatchEvent(new Event('afterprint'));
      await job;
    });
    expect(document.title).toBe('Tarnovel Pharma');
    expect(rootOf()).toBeNull();
  });

  it('gives back the page title when the screen goes before the dialog closed', async () => {
    const { unmount } = render(<Screen />);
    act(() => {
      void printDocument.print({ title: 'Document', margin: '16pt', content: <p>Invoice</p> });
    });
    await vi.waitFor(() => expect(titles).toEqual(['Document']));
    unmount();
    // No afterprint came, so it is the effect's cleanup that restores the title.
    expect(document.title).toBe('Tarnovel Pharma');
    expect(rootOf()).toBeNull();
  });
});
