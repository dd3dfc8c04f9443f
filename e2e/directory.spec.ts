import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot, signInAs } from './helpers';

// In Erbil, near the pharmacy that holds the scenario's fourteen herbal teas.
const IN_ERBIL = { latitude: 36.19, longitude: 44.01 };

const SEARCHES = '/api/external_users/get_pharmacies_items';

/** The search text and cursor of every pharmacy search the page sends. */
function recordSearches(page: Page): { searchTerm: string; cursor: string | null }[] {
  const searches: { searchTerm: string; cursor: string | null }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== SEARCHES) return;
    const body = request.postDataJSON() as {
      searchTerm: string;
      pagination: { cursor: string | null };
    };
    searches.push({ searchTerm: body.searchTerm, cursor: body.pagination.cursor });
  });
  return searches;
}

async function chooseKurdish(page: Page) {
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: /^Language/ }).click();
  await page.getByRole('button', { name: /کوردی/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

async function choose(page: Page, menu: string, option: string) {
  await page.getByRole('combobox', { name: menu }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: menu })).toHaveText(option);
}

/** Scrolls the page down a screen at a time until the locator shows. */
async function scrollUntilShown(page: Page, locator: ReturnType<Page['getByText']>) {
  await expect
    .poll(async () => {
      if (await locator.isVisible()) return true;
      await page.mouse.wheel(0, 600);
      return false;
    })
    .toBe(true);
}

/** Whether any element the locator finds lies at least partly inside the window. */
const inViewport = (locator: ReturnType<Page['getByText']>) =>
  locator.evaluateAll((elements) =>
    elements.some((e) => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.height > 0;
    }),
  );

const cards = (page: Page) => page.getByText(/^بەردەستە لە \d+ دەرمانخانە$/);

test.use({ permissions: ['geolocation'], geolocation: IN_ERBIL });

test('in Kurdish, a city chosen by its province, a search, and its pages of ten to the end', async ({
  page,
  fake,
}) => {
  fake.reset('directory-items');
  const searches = recordSearches(page);
  await signInAs(page, 'demo', 'demo');
  await chooseKurdish(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'دەرمانخانەکان' }).click();
  await expect(page).toHaveURL(/\/external_users\/pharmacies$/);
  await expect(page.getByRole('heading', { name: 'Tarnovel Pharma' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'فلتەری شوێنی دەرمانخانەکان' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Select city' })).toHaveText('Erbil');
  await expect(cards(page).first()).toBeVisible();
  await shot(page, 'directory-top');

  // From the lists: the same country keeps the city, another city searches there.
  await choose(page, 'Select country', 'Iraq');
  await choose(page, 'Select city', 'Sulaymaniyah');
  await expect(page.getByText('Cetirizine 10 mg')).toBeVisible();
  await expect(page.getByText('Herbal Tea 01')).toHaveCount(0);

  // On the map: a tap on Erbil's province chooses Erbil and closes the map.
  await page.getByRole('button', { name: 'هەڵبژاردنی شار لەسەر نەخشە' }).click();
  await expect(page).toHaveURL(/\/polygons_map$/);
  const erbil = page.getByTestId('map').getByText('Erbil', { exact: true });
  await expect(erbil).toBeVisible();
  await shot(page, 'directory-provinces');
  const label = await erbil.boundingBox();
  if (!label) throw new Error('not laid out');
  await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
  await expect(page).toHaveURL(/\/external_users\/pharmacies$/);
  await expect(page.getByRole('combobox', { name: 'Select city' })).toHaveText('Erbil');
  await expect(page.getByText('Cetirizine 10 mg')).toHaveCount(0);
  await expect(page.getByText('Amoxicillin 500 mg')).toBeVisible();

  // A slow answer to the first letter typed comes after the others, and is dropped.
  await fake.injectFault({ method: 'POST', path: SEARCHES, delayMs: 1500 });
  const slow = page.waitForResponse(
    (r) => new URL(r.url()).pathname === SEARCHES && r.request().postDataJSON().searchTerm === 'a',
  );
  await page.getByRole('button', { name: 'گەڕان', exact: true }).click();
  const field = page.getByRole('searchbox');
  await field.pressSequentially('a');
  await field.press('Backspace');
  await field.pressSequentially('herbal');
  await expect(page.getByText('Herbal Tea 01')).toBeVisible();
  await slow;
  await expect(page.getByText('Herbal Tea 01')).toBeVisible();
  await expect(page.getByText('Amoxicillin 500 mg')).toHaveCount(0);

  // Ten to a page: the second one is asked ahead, with the first page's end still out of view,
  // then it stops.
  const herbal = () => searches.filter((s) => s.searchTerm === 'herbal');
  await expect.poll(() => herbal().length).toBe(2);
  expect(await inViewport(page.getByText('Herbal Tea 10'))).toBe(false);
  await scrollUntilShown(page, page.getByText('Herbal Tea 14'));
  await shot(page, 'directory-last-page');
  await page.mouse.wheel(0, 5000);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(herbal()).toHaveLength(2);
  expect(herbal()[1]?.cursor).toEqual(expect.any(String));

  // Closing the search keeps the text, marked on the search button.
  await page.getByRole('button', { name: 'گەڕانەوە', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tarnovel Pharma' })).toBeVisible();
  await expect(page.locator('.MuiBadge-dot:not(.MuiBadge-invisible)')).toBeVisible();
});

test('a failed next page keeps its rows and loads on a tap of its retry', async ({
  page,
  fake,
}) => {
  fake.reset('directory-items');
  // Every later page fails until the retry: the list asks it ahead, as soon as page one is in.
  let failing = true;
  await page.route(`**${SEARCHES}`, (route) => {
    const { pagination } = route.request().postDataJSON() as { pagination: { cursor: unknown } };
    if (failing && pagination.cursor !== null) return route.fulfill({ status: 503, body: '{}' });
    return route.fallback();
  });
  await signInAs(page, 'demo', 'demo');
  await page.goto('/external_users/pharmacies');
  await expect(page.getByText('Herbal Tea 01')).toBeVisible();

  const retry = page.getByText('Something went wrong, tap to try again.');
  await scrollUntilShown(page, retry);
  // The rows of the first page stay above it.
  await expect(page.getByText('Herbal Tea 09')).toBeVisible();
  failing = false;
  await retry.click();
  const last = page.getByText('Vitamin D3 50,000 IU');
  await scrollUntilShown(page, last);
  await expect(retry).toHaveCount(0);
});
