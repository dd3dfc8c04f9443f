/*
 * Runs the folder saver against a fake directory handle and a window whose picker each test
 * chooses. The handle records file contents and how each writer ended, so a test can tell a
 * finished write from an aborted one. The cases cover a picked folder, a cancelled picker and the
 * fall back to downloads, followed by the rules for file names on disk.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFolderSaver, safeFileName } from './folderSaver';

/** A directory handle that keeps what was written, and closes or aborts its writers. */
function fakeDirectory(failWrite = false) {
  const files = new Map<string, Uint8Array>();
  const closed: string[] = [];
  const directory = {
    name: 'Reports',
    getFileHandle: async (name: string) => ({
      createWritable: async () => ({
        write: async (bytes: Uint8Array) => {
          // Throws before the map is touched, so a failed write leaves no file recorded.
          if (failWrite) throw new DOMException('quota', 'QuotaExceededError');
          files.set(name, bytes);
        },
        // The void operator drops the number that push returns, so the promise resolves to
        // undefined as a real close does.
        close: async () => void closed.push(`close ${name}`),
        abort: async () => void closed.push(`abort ${name}`),
      }),
    }),
  };
  return { directory, files, closed };
}

/**
 * Inherits the rest from the real window while its own picker property hides any inherited one;
 * with no argument the picker is undefined, as in a browser that lacks it.
 */
const windowWith = (picker?: () => Promise<unknown>) =>
  Object.assign(Object.create(window) as Window, { showDirectoryPicker: picker, document });

describe('the browser folder saver', () => {
  it('writes into the folder the picker gives, and aborts a failed write', async () => {
    const ok = fakeDirectory();
    const saver = createBrowserFolderSaver(windowWith(async () => ok.directory));
    const folder = await saver.pickFolder('Pick a folder to save a.csv');
    await folder?.writeFile('a.csv', new Uint8Array([65]));
    expect(folder?.path).toBe('Reports');
    expect(ok.files.get('a.csv')).toEqual(new Uint8Array([65]));
    expect(ok.closed).toEqual(['close a.csv']);

    const failing = fakeDirectory(true);
    const broken = await createBrowserFolderSaver(
      windowWith(async () => failing.directory),
    ).pickFolder('');
    await expect(broken?.writeFile('b.csv', new Uint8Array([1]))).rejects.toThrow('quota');
    expect(failing.closed).toEqual(['abort b.csv']);
  });

  it('gives no folder when the user cancels, and the downloads without a picker or a tap', async () => {
    const cancelled = createBrowserFolderSaver(
      windowWith(async () => Promise.reject(new DOMException('cancelled', 'AbortError'))),
    );
    // An AbortError means the user said no, so the result is null and not the downloads folder.
    expect(await cancelled.pickFolder('')).toBeNull();

    // Replaces the anchor's click so that no download starts, and records the anchor each call was
    // made on.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    for (const picker of [
      undefined,
      async () => Promise.reject(new DOMException('no activation', 'SecurityError')),
    ]) {
      const folder = await createBrowserFolderSaver(windowWith(picker)).pickFolder('');
      expect(folder?.path).toBe('Downloads');
      await folder?.writeFile('a/b.csv', new Uint8Array([1]));
    }
    expect(clicks).toHaveBeenCalledTimes(2);
    // The slash in the name became an underscore, so the name holds no path.
    expect((clicks.mock.contexts[0] as HTMLAnchorElement).download).toBe('a_b.csv');
  });

  // Each forbidden character becomes one underscore, so a:b*c?.xlsx gives a_b_c_.xlsx. Dots stay
  // within a longer name, but a name of just two dots is replaced whole, and letters outside ASCII
  // are kept.
  it.each([
    ['sales_transactions_1741183629000.csv', 'sales_transactions_1741183629000.csv'],
    ['../secret', '.._secret'],
    ['a:b*c?.xlsx', 'a_b_c_.xlsx'],
    ['..', '_'],
    ['ناو.csv', 'ناو.csv'],
  ])('names %j %j on disk', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
