/*
 * Takes the map screens through three situations: position granted, position denied, and a
 * right-to-left page. Each test starts from the development page, opens a screen by its button
 * and, where a point or an area is chosen, reads the result back from that page's text. Where a
 * map is centred is judged from the screen alone, by comparing the boxes of marker and map. Since
 * maps move after a press, those comparisons are repeated until they settle.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// The development page that opens every map screen with the demo company's first branch.
const MAPS = '/__maps';

// 30 m north of Shifa Pharmacy (36.195, 44.003), the page's sample party.
const NEAR_SHIFA = { latitude: 36.19527, longitude: 44.003 };
// A few steps from Erbil Medical Store, the third located customer of the list.
const NEAR_MEDICAL_STORE = { latitude: 36.1735, longitude: 44.0295 };

/**
 * Written as rgb() because that is how the browser reports a computed colour. It is the one
 * expected for a check-in about 30 m from the customer.
 */
const YELLOW = 'rgb(255, 235, 59)';

/** Every tile the page asked for, to see that none left the app's own origin. */
function recordTiles(page: Page): string[] {
  // The list is returned at once and keeps growing as requests are made, so read it only when the
  // map has been shown.
  const tiles: string[] = [];
  page.on('request', (request) => {
    // Looks at the path alone, three numbers ending in .png, so a tile asked from a foreign host
    // is recorded as well.
    if (/\/\d+\/\d+\/\d+\.png$/.test(new URL(request.url()).pathname)) tiles.push(request.url());
  });
  return tiles;
}

/** The screen position of a marker's centre relative to the map's centre, in pixels. */
async function offsetFromMapCentre(page: Page, marker: ReturnType<Page['getByTestId']>) {
  const [map, box] = [await page.getByTestId('map').boundingBox(), await marker.boundingBox()];
  // An element that is not visible has no box; stopping here is clearer than measuring against
  // nothing. Positive dx means right of the centre, positive dy below it.
  if (!map || !box) throw new Error('not laid out');
  return {
    dx: box.x + box.width / 2 - (map.x + map.width / 2),
    dy: box.y + box.height / 2 - (map.y + map.height / 2),
  };
}

async function expectCentredOn(page: Page, marker: ReturnType<Page['getByTestId']>) {
  // Measures again until the distance is under 3 px, because the map may still be moving. An
  // offset of 2 and 2 gives about 2.8 and passes; 2 and 3 gives about 3.6 and does not.
  await expect
    .poll(async () => {
      const { dx, dy } = await offsetFromMapCentre(page, marker);
      return Math.hypot(dx, dy);
    })
    .toBeLessThan(3);
}

test.describe('with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_SHIFA });

  test('a check-in near the customer shows its distance in its colour, on a map of local tiles', async ({
    page,
    baseURL,
  }) => {
    // Attached before the first page is opened, so no early tile request is missed.
    const tiles = recordTiles(page);
    await signInAs(page, 'demo', 'demo');
    await page.goto(MAPS);

    await page.getByRole('button', { name: /^Check In/ }).click();
    await expect(page.getByRole('button', { name: /^Update Location/ })).toBeVisible();
    const status = page.getByTestId('check-in-status').first();
    await expect(status).toHaveAccessibleName('checked in');
    await expect(status).toHaveCSS('color', YELLOW);

    await page.getByRole('button', { name: 'View Location' }).click();
    await expect(page).toHaveURL(/\/location_ckeck_in_map$/);
    await expect(page.getByRole('heading', { name: 'Your Location' })).toBeVisible();
    // The two points differ by 0.00027° of latitude; at about 111 km a degree that is 30 m. The
    // decimals are left open, as they depend on the earth radius used.
    await expect(page.getByRole('status')).toHaveText(/^Distance: 30\.\d+ m$/);
    await expect(page.getByTestId('red-pin')).toBeVisible();
    await expect(page.getByTestId('target-marker')).toBeVisible();
    await expect(page.getByText('© OpenStreetMap contributors')).toBeVisible();
    // The map opens on the user's own position, so the press on the target button below has a real
    // move to make.
    await expectCentredOn(page, page.getByTestId('red-pin'));

    // The party's button brings it to the centre.
    await page.getByRole('button', { name: 'go to the target' }).click();
    await expectCentredOn(page, page.getByTestId('target-marker'));

    // Needed before the next check, since every() is true for an empty list and would pass with no
    // tile requested.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((url) => url.startsWith(`${baseURL}/tiles/`))).toBe(true);

    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/__maps$/);
  });

  test('a point is picked on the picker and saved; leaving asks first', async ({ page }) => {
    await signInAs(page, 'demo', 'demo');
    await page.goto(MAPS);
    await page.getByRole('button', { name: 'Location Picker' }).click();

    // Opened without a point: the picker starts at the user's position.
    const done = page.getByRole('button', { name: 'done' });
    await expect(page.getByTestId('red-pin')).toBeVisible();
    await expectCentredOn(page, page.getByTestId('red-pin'));
    // No tap was needed: the user's position already counts as a point that can be saved.
    await expect(done).toBeEnabled();

    // A tap moves the pin, and the province under it names the place.
    const map = page.getByTestId('map');
    const box = await map.boundingBox();
    if (!box) throw new Error('not laid out');
    // The position counts from the map's top left corner, so this taps 60 px left of the centre
    // and 80 px above it.
    await map.click({ position: { x: box.width / 2 - 60, y: box.height / 2 - 80 } });
    await expect(
      page.getByText(/^New location: Erbil, Iraq \(36\.\d{5}, 44\.\d{5}\)$/),
    ).toBeVisible();
    const { dx, dy } = await offsetFromMapCentre(page, page.getByTestId('red-pin'));
    // The pin must stand where the tap was, at about -60 and -80, which also shows that the map
    // did not recentre itself on the new point. A dx of -61 leaves 1 and passes.
    expect(Math.abs(dx + 60)).toBeLessThan(3);
    expect(Math.abs(dy + 80)).toBeLessThan(3);

    // Back asks; "Discard" leaves without saving.
    await page.getByRole('button', { name: 'back' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('You might have unsaved changes.');
    await expect(dialog).toContainText('Do you want to save them?');
    await dialog.getByRole('button', { name: 'Discard' }).click();
    await expect(page).toHaveURL(/\/__maps$/);
    // The tapped point must not have been kept when the changes were discarded.
    await expect(page.getByTestId('picked-point')).toHaveText('');

    // The done button saves and leaves without asking.
    await page.getByRole('button', { name: 'Location Picker' }).click();
    await expect(done).toBeEnabled();
    await done.click();
    await expect(page).toHaveURL(/\/__maps$/);
    // This is the user's position with five decimals, so the tap discarded earlier did not survive
    // into the second visit either.
    await expect(page.getByTestId('picked-point')).toHaveText('36.19527, 44.00300');

    // Opened with the saved point: the browser back gesture asks, and "Save" saves the new one.
    await page.getByRole('button', { name: 'Location Picker' }).click();
    // Tapping waits until the map has settled on the saved point; the tap 100 px below the centre
    // then surely differs from it.
    await expectCentredOn(page, page.getByTestId('red-pin'));
    // Reuses the box measured on the first visit, which holds as long as the window and the layout
    // keep their size.
    await map.click({ position: { x: box.width / 2, y: box.height / 2 + 100 } });
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/__maps$/);
    await expect(page.getByTestId('picked-point')).not.toHaveText('36.19527, 44.00300');
  });

  test('the places map centres on the nearest customer and comes back to it', async ({
    page,
    context,
  }) => {
    // Replaces the position set for the whole group, in this test alone, and does so before the
    // app first asks for it.
    await context.setGeolocation(NEAR_MEDICAL_STORE);
    await signInAs(page, 'demo', 'demo');
    await page.goto(MAPS);
    await page.getByRole('button', { name: 'Places Map' }).click();

    await expect(page.getByRole('heading', { name: 'Map' })).toBeVisible();
    const places = page.getByTestId('place-marker');
    await expect(places.first()).toBeVisible();
    // With three or more markers, the nearest is a real choice. The expected one is not the first
    // of the list, so a map that merely centred on the first place would fail below.
    expect(await places.count()).toBeGreaterThan(2);
    const nearest = places.filter({ hasText: 'Erbil Medical Store' });
    await expectCentredOn(page, nearest);
    await expect(page.getByTestId('red-pin')).toBeVisible();

    // Leaves the nearest place for the user's pin, so that the next button has to bring the map
    // back.
    await page.getByRole('button', { name: 'my location' }).click();
    await expectCentredOn(page, page.getByTestId('red-pin'));
    await page.getByRole('button', { name: 'nearest place' }).click();
    await expectCentredOn(page, nearest);
  });

  test('the point map shows the record at its centre, and a tap on a province chooses it', async ({
    page,
  }) => {
    await signInAs(page, 'demo', 'demo');
    await page.goto(MAPS);
    await page.getByRole('button', { name: 'Point Map' }).click();
    await expect(page.getByRole('heading', { name: 'Shifa Pharmacy' })).toBeVisible();
    await expectCentredOn(page, page.getByTestId('red-pin'));
    await page.goBack();

    await page.getByRole('button', { name: 'Areas Map' }).click();
    // Searched inside the map and matched exactly, so other text on the page that contains the
    // name is not picked up.
    const erbil = page.getByTestId('map').getByText('Erbil', { exact: true });
    await expect(erbil).toBeVisible();
    const label = await erbil.boundingBox();
    if (!label) throw new Error('not laid out');
    // Clicks the bare screen point, so whatever lies there receives it. A click on the label
    // itself would first demand that the label can take pointer events.
    await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
    await expect(page).toHaveURL(/\/__maps$/);
    // The choice comes back as the province's ISO 3166-2 code, not as the label that was tapped.
    await expect(page.getByTestId('chosen-area')).toHaveText('IQ-AR');
  });
});

// No permission is granted in this group. The steps of its test depend on their order: the first
// request gives the plain refusal, and later ones meet a blocked site.
test.describe('with the position denied', () => {
  // Chromium answers the page's first request by denying it, and from then on blocks the site.
  const FOREVER = /^Location permissions have been permanently denied\. you cannot request/;

  test('the check-in, the picker and the places map say why and stay usable', async ({ page }) => {
    await signInAs(page, 'demo', 'demo');
    await page.goto(MAPS);

    await page.getByRole('button', { name: /^Check In/ }).click();
    await expect(page.getByTestId('check-in-error')).toHaveText('Location permissions are denied');
    await expect(page.getByTestId('check-in-status').first()).toHaveAccessibleName(
      'not checked in',
    );
    // Validating the form shows that the refused check-in did not count as one.
    await page.getByRole('button', { name: 'Validate' }).click();
    await expect(page.getByText('Please check in your location, it is required')).toBeVisible();

    // Blocked for good: where a phone would open its settings, the page says where to go.
    await page.getByRole('button', { name: /^Check In/ }).click();
    const guide = page.getByRole('dialog');
    await expect(guide.getByRole('heading', { name: 'Location Settings' })).toBeVisible();
    // While the guide is open the earlier message still stands; the permanent one replaces it
    // after the guide is closed.
    await expect(page.getByTestId('check-in-error')).toHaveText('Location permissions are denied');
    await guide.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('check-in-error')).toHaveText(FOREVER);

    await page.getByRole('button', { name: 'Location Picker' }).click();
    await expect(page.getByRole('alert')).toHaveText(FOREVER);
    // With no position and no tap there is no point yet, hence nothing to save and no pin.
    await expect(page.getByRole('button', { name: 'done' })).toBeDisabled();
    await expect(page.getByTestId('red-pin')).toHaveCount(0);
    // Without the device, a tap still picks.
    await page.getByTestId('map').click();
    await expect(page.getByTestId('red-pin')).toBeVisible();
    await page.getByRole('button', { name: 'done' }).click();
    // Asks just for some point, since the tap hit the middle of whatever area the map shows
    // without a position.
    await expect(page.getByTestId('picked-point')).not.toBeEmpty();

    await page.getByRole('button', { name: 'Places Map' }).click();
    await expect(page.getByRole('alert')).toHaveText(FOREVER);
    // With no position to measure from, the first place takes the role of the nearest, both on
    // opening and when the button is pressed.
    await expectCentredOn(page, page.getByTestId('place-marker').first());
    await expect(page.getByTestId('red-pin')).toHaveCount(0);
    await page.getByRole('button', { name: 'nearest place' }).click();
    await expectCentredOn(page, page.getByTestId('place-marker').first());
  });
});

test.describe('in Arabic', () => {
  test.use({ permissions: ['geolocation'], geolocation: NEAR_SHIFA });

  test('the map stays left to right in a right-to-left page', async ({ page }) => {
    await signInAs(page, 'demo', 'demo');
    // Chosen as a user would: the showcase's ?lang= lasts only while the showcase is shown.
    await page.getByRole('button', { name: 'profile' }).click();
    await page.getByRole('button', { name: /^Language/ }).click();
    await page.getByRole('button', { name: /العربية/ }).click();
    // Waits until the language has taken effect before the next page load, which would otherwise
    // race with the switch.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.goto(MAPS);
    await page.getByRole('button', { name: 'خريطة النقطة' }).click();

    const map = page.getByTestId('map');
    await expect(map.locator('.leaflet-container')).toBeVisible();
    // Direction is inherited in CSS, so 'ltr' inside this page means that the map sets its own.
    expect(await map.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The attribution sits at the map's right, as in every language.
    const [mapBox, attribution] = [
      await map.boundingBox(),
      await page.getByText('© OpenStreetMap contributors').boundingBox(),
    ];
    // A missing box makes the expression null, which is not true and so fails. The 2 px allow for
    // rounding: on a map ending at x = 390 the attribution must end beyond 388.
    expect(
      mapBox && attribution && attribution.x + attribution.width > mapBox.x + mapBox.width - 2,
    ).toBe(true);
    // The floating button sits at the page's end, the left.
    const button = await page.getByRole('button', { name: 'الانتقال إلى الموقع' }).boundingBox();
    expect(button && mapBox && button.x < mapBox.x + mapBox.width / 2).toBe(true);
    // Centring is checked here too, because a mirrored layout could shift the marker sideways from
    // its point.
    await expectCentredOn(page, page.getByTestId('red-pin'));
  });
});
