import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The visual gate of printed documents. The app hands its document to the browser's print
// service; here the print dialog is replaced by Chromium's own PDF output of the same print
// layout, which Debian's poppler-utils turn into a picture and a font list.

/** Call before the page loads: `print()` then only counts, and the document stays laid out. */
export async function replacePrintDialog(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { printCalls: number };
    counted.printCalls = 0;
    window.print = () => {
      counted.printCalls += 1;
    };
  });
}

/** Waits for the app's next print, takes its PDF, then closes the "dialog". */
export async function printedPdf(page: Page, calls = 1): Promise<Buffer> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printCalls: number }).printCalls), {
      timeout: 20_000,
    })
    .toBe(calls);
  const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  return pdf;
}

function withPdfFile<T>(pdf: Buffer, use: (file: string, folder: string) => T): T {
  const folder = mkdtempSync(join(tmpdir(), 'print-gate-'));
  try {
    const file = join(folder, 'document.pdf');
    writeFileSync(file, pdf);
    return use(file, folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The first page as a PNG at a low resolution, which keeps the reviewed pictures small. */
export function firstPagePng(pdf: Buffer, dpi = 72): Buffer {
  return withPdfFile(pdf, (file, folder) => {
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      String(dpi),
      '-f',
      '1',
      '-l',
      '1',
      '-singlefile',
      file,
      join(folder, 'page'),
    ]);
    return readFileSync(join(folder, 'page.png'));
  });
}

/** The fonts of the PDF as pdffonts lists them: name and whether it is embedded. */
export function pdfFonts(pdf: Buffer): { name: string; embedded: boolean }[] {
  const listing = withPdfFile(pdf, (file) =>
    execFileSync('pdffonts', [file], { encoding: 'utf8' }),
  );
  return listing
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const columns = line.trim().split(/\s+/);
      // name type [encoding…] emb sub uni object-id: "emb" is the fifth column from the end.
      return { name: columns[0] ?? '', embedded: columns.at(-5) === 'yes' };
    });
}
