import type { CloudOptions } from './buildSettings';

/** The cloud services core, initialised once at start-up with the build's options. */
export interface CloudServices {
  initialize(options: CloudOptions): Promise<void>;
}

/**
 * The web has no cloud services core: it keeps the options so that start-up runs its step in
 * order and tests can see what it was given. Serves as the browser implementation and the fake.
 */
export class LocalCloudServices implements CloudServices {
  options: CloudOptions | null = null;

  async initialize(options: CloudOptions): Promise<void> {
    this.options = { ...options };
  }
}

export interface CrashDetails {
  stack?: string;
  /** What the UI toolkit says the error happened in, such as the component stack. */
  context?: string;
  information?: string[];
}

/** Records uncaught errors as fatal. */
export interface CrashReporter {
  /** Never rejects: a report that cannot be sent is dropped. */
  recordFatal(error: unknown, details?: CrashDetails): Promise<void>;
}

export interface CrashReport {
  message: string;
  name: string;
  stack: string | null;
  context: string | null;
  information: string[];
  appVersion: string;
  /** ISO 8601, UTC. */
  time: string;
  /** The page, without query and fragment. */
  url: string;
}

// A keepalive request may carry at most 64 KiB, so every text is capped well below.
const MAX_TEXT = 8000;
const MAX_LINES = 20;
const MAX_LINE = 500;
// A render loop can fail on every frame; a run sends no more than this.
const MAX_REPORTS_PER_RUN = 25;

function cap(text: string, limit = MAX_TEXT): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

// Defence in depth: no bearer token travels in a report, even if some message quoted a header.
function scrub(text: string): string {
  return text.replace(/\b(Bearer)\s+[\w.~+/=-]+/gi, '$1 [redacted]');
}

function clean(text: string, limit?: number): string {
  return scrub(cap(text, limit));
}

function describeError(error: unknown): { message: string; name: string; stack?: string } {
  if (error instanceof Error) {
    return { message: error.message, name: error.name, stack: error.stack };
  }
  try {
    return { message: String(error), name: typeof error };
  } catch {
    return { message: 'Unprintable error', name: typeof error };
  }
}

export function buildCrashReport(
  error: unknown,
  details: CrashDetails,
  appVersion: string,
  time: Date,
  location: Pick<Location, 'origin' | 'pathname'>,
): CrashReport {
  const described = describeError(error);
  const stack = details.stack ?? described.stack;
  return {
    message: clean(described.message),
    name: clean(described.name, MAX_LINE),
    stack: stack === undefined ? null : clean(stack),
    context: details.context === undefined ? null : clean(details.context),
    information: (details.information ?? []).slice(0, MAX_LINES).map((l) => clean(l, MAX_LINE)),
    appVersion,
    time: time.toISOString(),
    url: location.origin + location.pathname,
  };
}

export interface BrowserCrashReporterOptions {
  /** Where reports are posted; null keeps them in the console. */
  reportUrl: string | null;
  appVersion: string;
  fetch?: typeof fetch;
  console?: Pick<Console, 'error'>;
  location?: Pick<Location, 'origin' | 'pathname'>;
  now?: () => Date;
}

/**
 * Posts each fatal error as JSON to the report address, or prints it when there is none. A report
 * holds only the error itself and where it happened: no request, header, token or stored value.
 */
export function createBrowserCrashReporter(options: BrowserCrashReporterOptions): CrashReporter {
  const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const output = options.console ?? console;
  const location = options.location ?? window.location;
  const now = options.now ?? (() => new Date());
  let sent = 0;

  return {
    async recordFatal(error, details = {}) {
      try {
        if (options.reportUrl === null) {
          output.error('Fatal error', error, details);
          return;
        }
        if (sent >= MAX_REPORTS_PER_RUN) return;
        sent++;
        const report = buildCrashReport(error, details, options.appVersion, now(), location);
        await send(options.reportUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(report),
          // Sent even when the page is closing; no cookie goes to the report host.
          keepalive: true,
          credentials: 'omit',
        });
      } catch {
        // The reporter is the last resort: a failure here must not raise another error.
      }
    },
  };
}

/** Crash reporter for tests: keeps every report. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; details: CrashDetails }[] = [];

  async recordFatal(error: unknown, details: CrashDetails = {}): Promise<void> {
    this.reports.push({ error, details });
  }
}
