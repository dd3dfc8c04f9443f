export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export type ConnectivityListener = (kinds: ConnectionKind[]) => void;

/** The connection kinds the platform reports as active, and their changes. */
export interface Connectivity {
  current(): Promise<ConnectionKind[]>;
  /** Calls `listener` on each change (not with the present state); gives the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}

const ONLINE_KINDS: ReadonlySet<ConnectionKind> = new Set(['mobile', 'wifi', 'vpn', 'other']);

/** Ethernet, bluetooth and none do not count; an empty list is offline. */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => ONLINE_KINDS.has(kind));
}

/**
 * The kinds a browser reports. Never ethernet: the app counts ethernet as offline, as a phone's
 * wired link is no path to the server, yet a desktop browser's wired link is.
 */
export function browserConnectionKinds(onLine: boolean, type?: string): ConnectionKind[] {
  if (!onLine) return ['none'];
  if (type === 'wifi') return ['wifi'];
  if (type === 'cellular') return ['mobile'];
  return ['other'];
}

/** The part of the Network Information API that is read; only some browsers have it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/** Connectivity from `navigator.onLine`, the online and offline events and the connection type. */
export function createBrowserConnectivity(win: Window = window): Connectivity {
  const connection = (): NetworkInformationLike | undefined =>
    (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  const now = () => browserConnectionKinds(win.navigator.onLine, connection()?.type);

  return {
    current: async () => now(),
    subscribe(listener) {
      let last = now();
      const onChange = () => {
        const kinds = now();
        // The connection's change event also fires for speed estimates: report real changes only.
        if (sameKinds(kinds, last)) return;
        last = kinds;
        listener(kinds);
      };
      const info = connection();
      win.addEventListener('online', onChange);
      win.addEventListener('offline', onChange);
      info?.addEventListener('change', onChange);
      return () => {
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
        info?.removeEventListener('change', onChange);
      };
    },
  };
}

/** Settable connectivity for tests: `set` reports the new kinds to every subscriber. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(public kinds: ConnectionKind[] = ['wifi']) {}

  async current(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  subscribe(listener: ConnectivityListener): () => void {
    // A wrapper per call, so the same listener subscribed twice is also removed once per call.
    const entry: ConnectivityListener = (kinds) => listener(kinds);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  set(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener([...kinds]);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
