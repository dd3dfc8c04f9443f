import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot, signInAs, switchToArabic } from './helpers';

// The order's item picker places its rows by heights it knows from their data and never measures
// them: on a narrow and a common phone, in English and in Arabic, every row's content fills its
// box exactly, before and after its controls are used, in both tabs.

const visibleRows = (page: Page) => page.locator('li[data-index]:visible');

/** The rows on screen whose content is not as high as the box the list gave them. */
const misfits = (page: Page) =>
  page.evaluate(() =>
    // The picker's rows, not the options of a batch menu open over them.
    [...document.querySelectorAll<HTMLElement>('li[data-index]:has(> .light-row)')]
      .filter((li) => li.offsetParent !== null)
      .map((li) => ({
        row: li.dataset.index,
        box: li.clientHeight,
        content: li.firstElementChild?.getBoundingClientRect().height ?? 0,
      }))
      .filter(({ box, content }) => Math.abs(box - content) >= 1),
  );

const LANGUAGES = [
  { name: 'en', images: 'Images', setUp: async (_page: Page) => {} },
  {
    name: 'ar',
    images: 'الصور',
    setUp: async (page: Page) => {
      await switchToArabic(page);
      await page.getByRole('button', { name: 'رجوع' }).click();
    },
  },
];

for (const width of [320, 390]) {
  for (const language of LANGUAGES) {
    test(`picker rows keep their heights when used, ${width} px, ${language.name}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await signInAs(page, 'demo', 'demo');
      await language.setUp(page);
      await page.goto('/sales_entities/order/create/select_items');
      const first = visibleRows(page).first();
      await expect(first.getByRole('button', { name: '+' }).first()).toBeVisible();
      expect(await misfits(page)).toEqual([]);

      await first.getByRole('button', { name: '+' }).first().click();
      await expect(first.getByRole('textbox').first()).toHaveValue('1');
      expect(await misfits(page)).toEqual([]);
      // The first press on a text field hands the row to the real controls.
      await first.getByRole('textbox').first().click();
      await expect(first.getByRole('textbox').first()).toBeFocused();
      expect(await misfits(page)).toEqual([]);
      const second = visibleRows(page).nth(1);
      await second.getByRole('combobox').click();
      await expect(page.getByRole('option').first()).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      await shot(page, `picker-rows-${width}-${language.name}`);
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: language.images }).click();
      await expect(visibleRows(page).first().getByRole('combobox')).toBeVisible();
      expect(await misfits(page)).toEqual([]);
      await visibleRows(page).first().getByRole('textbox').first().click();
      await expect(visibleRows(page).first().getByRole('textbox').first()).toBeFocused();
      expect(await misfits(page)).toEqual([]);
      await shot(page, `picker-images-${width}-${language.name}`);
    });
  }
}
