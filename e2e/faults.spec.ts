import type { Page } from '@playwright/test';
import { faultPathMatches } from '../fake-server/control';
import { progress, ROWS, snackBar, type WriteRow, waitOutSnackBar } from './faultRows';
import { expect, test } from './fixtures';
import { signInAs } from './helpers';

// Every write of the app meets every kind of failure: what was typed stays, the user reads why
// in the language on screen, nothing says it worked, and the next try stores one record.

test.describe.configure({ timeout: 180_000 });

interface FaultCase {
  readonly name: string;
  readonly fault?: Record<string, unknown>;
  /** The phone is offline when the write starts: the request never leaves. */
  readonly dropped?: true;
  readonly message: string;
}

const FAULTS: readonly FaultCase[] = [
  {
    name: 'a 500 with a message',
    fault: { status: 500, body: { message: 'database busy' } },
    message: 'database busy',
  },
  {
    name: 'a 500 with a page of HTML',
    fault: { status: 500, rawBody: '<html><body>Bad gateway</body></html>' },
    message: 'The request failed with status 500',
  },
  {
    name: 'a refusal with a validation message',
    fault: { status: 422, body: { message: 'the name is taken' } },
    message: 'the name is taken',
  },
  { name: 'no connection', dropped: true, message: 'Please check your internet connection' },
];

/** Whether an address is the row's write path, read as the fake server reads a fault's. */
const onWritePath = (write: WriteRow['write'], url: URL | string) =>
  faultPathMatches(write.path, new URL(url).pathname);

/** The requests of one write that left the page. */
function countWrites(page: Page, write: WriteRow['write']) {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === write.method && onWritePath(write, request.url())) sent++;
  });
  return () => sent;
}

/** Starts the row's write; `again` is a second tap that must not send another request. */
function submitter(page: Page, row: WriteRow) {
  return async ({ again = false } = {}) => {
    if (row.submit && !again) return row.submit(page);
    if (row.submit) {
      // A status action's sheet is closed while it runs: trying it again goes through the card,
      // and ends where the page stops it rather than acting on later.
      page.setDefaultTimeout(2000);
      await row.submit(page).finally(() => page.setDefaultTimeout(0));
      return;
    }
    const button = page.getByRole('button', { name: row.button, exact: true });
    await (again ? button.click({ force: true, timeout: 2000 }) : button.click());
  };
}

for (const row of ROWS) {
  test.describe(`the ${row.name} page`, () => {
    test.beforeEach(async ({ page }) => {
      await signInAs(page, row.user, row.user === 'demo' ? 'demo' : 'password');
      await row.open(page);
      await row.fill(page);
    });

    test('keeps what was typed through every failure, then stores it once', async ({
      page,
      fake,
      servers,
    }) => {
      const save = submitter(page, row);
      for (const fault of FAULTS) {
        await test.step(fault.name, async () => {
          if (fault.dropped) {
            await page.context().setOffline(true);
            await page.waitForFunction(() => !navigator.onLine);
          } else {
            await fake.injectFault({ ...row.write, ...fault.fault });
          }
          await save();
          const refusal = row.refusal && !fault.dropped ? row.refusal : (m: string) => m;
          await expect(snackBar(page)).toHaveText(refusal(fault.message));
          await row.kept(page);
          expect(row.stored(servers.fake.state())).toBe(0);
          if (fault.dropped) await page.context().setOffline(false);
          await waitOutSnackBar(page);
          await row.reopen?.(page);
        });
      }
      await save();
      await expect(snackBar(page)).toHaveText(row.success);
      expect(row.stored(servers.fake.state())).toBe(1);
    });

    test('a slow answer shows the page busy, takes no second tap, then ends as usual', async ({
      page,
      fake,
      servers,
    }) => {
      const sent = countWrites(page, row.write);
      await fake.injectFault({ ...row.write, delayMs: 10_500 });
      const save = submitter(page, row);
      await save();
      await (row.busy ? row.busy(page) : expect(progress(page)).toBeVisible());
      // A second tap while the first runs, as far as the page lets one through.
      await save({ again: true }).catch(() => undefined);
      await expect(snackBar(page)).toHaveText(row.success, { timeout: 20_000 });
      expect(sent()).toBe(1);
      expect(row.stored(servers.fake.state())).toBe(1);
    });

    test(`a session ended elsewhere ${row.refusal ? 'is refused as any failure' : 'leads to the login page'} and reports no success`, async ({
      page,
      fake,
      servers,
    }) => {
      await fake.injectFault({ ...row.write, status: 401, body: { message: 'token expired' } });
      await submitter(page, row)();
      if (row.refusal) {
        await expect(snackBar(page)).toHaveText(row.refusal('token expired'));
        await expect(page).not.toHaveURL(/\/login$/);
      } else {
        await expect(page).toHaveURL(/\/login$/);
      }
      await expect(snackBar(page).filter({ hasText: row.success })).toHaveCount(0);
      expect(row.stored(servers.fake.state())).toBe(0);
    });
  });
}

const LOST = 'The connection was lost before the server answered, the change may have been saved';

for (const row of ROWS.filter((r) => r.creates)) {
  test.describe(`the ${row.name} page, saved twice at once or left without an answer`, () => {
    test.beforeEach(async ({ page }) => {
      await signInAs(page, row.user, row.user === 'demo' ? 'demo' : 'password');
      await row.open(page);
      await row.fill(page);
    });

    const saveButton = (page: Page) => page.getByRole('button', { name: row.button, exact: true });
    const successes = (page: Page) => snackBar(page).filter({ hasText: row.success });

    for (const [how, activate] of [
      ['a double click', (page: Page) => saveButton(page).dblclick()],
      [
        'four clicks in one frame',
        (page: Page) =>
          saveButton(page).evaluate((button: HTMLElement) => {
            for (let i = 0; i < 4; i++) button.click();
          }),
      ],
    ] as const) {
      test(`${how} stores one record and says so once`, async ({ page, servers }) => {
        const sent = countWrites(page, row.write);
        await activate(page);
        await expect(successes(page)).toHaveCount(1);
        expect(sent()).toBe(1);
        expect(row.stored(servers.fake.state())).toBe(1);
        // No second message waits behind the first.
        await waitOutSnackBar(page);
        await expect(successes(page)).toHaveCount(0);
      });
    }

    test('an answer lost after the record was stored is told as such, and stores it once', async ({
      page,
      fake,
      servers,
    }) => {
      await fake.injectFault({ ...row.write, resetAfterStore: true });
      await saveButton(page).click();
      await expect(snackBar(page)).toHaveText(LOST);
      expect(row.stored(servers.fake.state())).toBe(1);
      await waitOutSnackBar(page);
      // The user tries again; the page asks first, and he keeps the one made.
      await saveButton(page).click();
      const question = page.getByRole('dialog', { name: /warning/i });
      await expect(question).toContainText(/the last save may have reached the server/i);
      await question.getByRole('button', { name: /^cancel$/i }).click();
      await expect(question).toBeHidden();
      expect(row.stored(servers.fake.state())).toBe(1);
    });
  });
}
