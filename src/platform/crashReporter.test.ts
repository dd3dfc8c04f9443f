/*
 * Checks what the crash reporter sends, hides and survives, with fetch, location and, where
 * needed, the console and clock passed in instead of the real ones. Each case builds its own
 * reporter and so starts a fresh count of reports sent. Reports are read back from the body given
 * to the fetch mock, since recordFatal resolves to nothing and swallows its failures. The crash
 * and cloud fakes are checked at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from './buildSettings';
import { createBrowserCrashReporter, FakeCrashReporter, LocalCloudServices } from './crashReporter';

const location = { origin: 'https://app.test', pathname: '/customers/7' };
const now = () => new Date('2025-03-04T05:06:07.000Z');

describe('createBrowserCrashReporter', () => {
  it('posts a JSON report with keepalive and no credentials', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockResolvedValue(new Response());
    const reporter = createBrowserCrashReporter({
      reportUrl: 'https://crash.test/r',
      appVersion: '1.4.2',
      fetch,
      location,
      now,
    });
    const error = new TypeError('boom');

    await reporter.recordFatal(error, { context: 'in <Home>', information: ['line 1'] });

    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://crash.test/r');
    expect(init).toMatchObject({ method: 'POST', keepalive: true, credentials: 'omit' });
    // The whole body is compared, so a field added to the report fails here until it is listed.
    expect(JSON.parse(init?.body as string)).toEqual({
      message: 'boom',
      name: 'TypeError',
      stack: error.stack,
      context: 'in <Home>',
      information: ['line 1'],
      appVersion: '1.4.2',
      time: '2025-03-04T05:06:07.000Z',
      url: 'https://app.test/customers/7',
    });
  });

  it('redacts a bearer token quoted in the error', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockResolvedValue(new Response());
    const reporter = createBrowserCrashReporter({
      reportUrl: 'https://crash.test/r',
      appVersion: '1',
      fetch,
      location,
    });

    // A string has no stack or error name, so the name is its typeof and the stack comes from the
    // details.
    await reporter.recordFatal('Authorization: Bearer abc.def-ghi', { stack: 'at x (Bearer abc)' });

    const body = fetch.mock.calls[0]![1]?.body as string;
    expect(body).not.toContain('abc');
    // The token pattern stops at the closing bracket, which is not one of its characters, so
    // (Bearer abc) becomes (Bearer [redacted]).
    expect(JSON.parse(body)).toMatchObject({ name: 'string', stack: 'at x (Bearer [redacted])' });
  });

  it('swallows a failed post', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>().mockRejectedValue(new TypeError('offline'));
    const reporter = createBrowserCrashReporter({
      reportUrl: 'https://crash.test/r',
      appVersion: '1',
      fetch,
      location,
    });
    // The mock's rejection ends in the reporter's own catch, so a caller needs no handler for it.
    await expect(reporter.recordFatal(new Error('x'))).resolves.toBeUndefined();
  });

  it('prints to the console when no report address is set', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    const output = { error: vi.fn() };
    const reporter = createBrowserCrashReporter({
      reportUrl: null,
      appVersion: '1',
      fetch,
      console: output,
      location,
    });
    const error = new Error('x');

    await reporter.recordFatal(error, { context: 'c' });

    // The error object itself is handed over, neither capped nor scrubbed, as no report is built
    // on this path.
    expect(output.error).toHaveBeenCalledWith('Fatal error', error, { context: 'c' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('FakeCrashReporter', () => {
  it('keeps the reports', async () => {
    const reporter = new FakeCrashReporter();
    const error = new Error('x');
    await reporter.recordFatal(error, { stack: 's' });
    expect(reporter.reports).toEqual([{ error, details: { stack: 's' } }]);
  });
});

describe('LocalCloudServices', () => {
  it('keeps the options it was initialised with', async () => {
    const cloud = new LocalCloudServices();
    // This reads the real build environment and the window's origin, so invalid settings there
    // would throw before the fake is reached.
    await cloud.initialize(buildSettings().cloudOptions);
    // Compared by value because initialize stores a shallow copy, not the object passed in.
    expect(cloud.options).toEqual(buildSettings().cloudOptions);
  });
});
