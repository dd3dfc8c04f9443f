/** Opens an address in the platform's default way. */
export interface UrlLauncher {
  /** False when the address was refused, in which case nothing opens. */
  open(url: string): boolean;
}

/** The absolute http or https address to open; null for anything else (javascript:, data:…). */
export function launchableUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens addresses in a new tab that gets no handle on this page and no referrer. */
export function createBrowserUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    open(url) {
      const href = launchableUrl(url);
      if (href === null) return false;
      // With noopener the browser gives no window back, so a blocked pop-up cannot be told apart.
      win.open(href, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

/** URL launcher for tests: keeps the addresses it opened and refuses what the browser one does. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  open(url: string): boolean {
    const href = launchableUrl(url);
    if (href === null) return false;
    this.opened.push(href);
    return true;
  }
}
