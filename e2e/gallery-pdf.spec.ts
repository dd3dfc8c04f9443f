import { expect, test } from './fixtures';
import { signInAs, switchToArabic, switchToKurdish } from './helpers';
import { firstPagePng, pdfFonts, printedPdf, replacePrintDialog } from './printGate';

// The gate of the printing road: the gallery of names that need real shaping and bidirectional
// order, in each language, must look like its reviewed picture and carry the Arabic font.

test.describe.configure({ timeout: 60_000 });

const LANGUAGES = [
  ['en', async () => {}],
  ['ckb', switchToKurdish],
  ['ar', switchToArabic],
] as const;

for (const [language, switchLanguage] of LANGUAGES) {
  test(`the items gallery prints as its reviewed picture, in ${language}`, async ({ page }) => {
    await replacePrintDialog(page);
    await signInAs(page, 'admin');
    await switchLanguage(page);
    await page.goto('/__pickers');
    await page.getByRole('button', { name: 'pdf_construct' }).click();
    const pdf = await printedPdf(page);
    // The dialog is offered the gallery under the file's name, and the page gets its own back.
    await expect(page).not.toHaveTitle('pdf_construct');
    await expect(page.getByRole('button', { name: 'pdf_construct' })).toBeEnabled();

    const fonts = pdfFonts(pdf);
    expect(fonts.filter((f) => /NotoSansArabic/.test(f.name) && f.embedded)).not.toEqual([]);
    expect(fonts.filter((f) => !f.embedded)).toEqual([]);
    expect(firstPagePng(pdf)).toMatchSnapshot(`gallery-${language}.png`, {
      maxDiffPixelRatio: 0.001,
    });
  });
}
