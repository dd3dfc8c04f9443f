/*
 * Shows that the showcase image loads and is laid out, with the test itself answering the request
 * from a picture it knows.
 */
import { expect, test } from './fixtures';

// A 4×4 green picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mOQjlOAIwbiOAD4hAmRmQpY3gAAAABJRU5ErkJggg==',
  'base64',
);

test('a server image is fetched and shown in place of its empty box', async ({ page }) => {
  const asked: string[] = [];
  // Registered before the page is opened, since a route catches only requests made after it.
  await page.route('**/public/images/showcase/**', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'image/png', body: PNG });
  });
  await page.goto('/__showcase');

  const image = page.getByTestId('showcase-image').locator('img');
  await expect(image).toHaveJSProperty('complete', true);
  // Compared once, without retrying, so loading must be complete by now; a second fetch would fail
  // it.
  expect(asked).toEqual(['/public/images/showcase/sample.png']);
  await expect(image).toHaveJSProperty('naturalWidth', 4);
  await expect(image).toHaveCSS('opacity', '1');
  await expect(image).toHaveCSS('display', 'block');
  const box = await image.boundingBox();
  // Scaled to cover the 48 px wide box, at most 36 px high.
  expect(box && Math.round(box.width)).toBe(48);
  expect(box && Math.round(box.height)).toBe(36);
});
