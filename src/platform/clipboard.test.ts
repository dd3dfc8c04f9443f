/*
 * Drives the clipboard adapter with stub hosts, so neither a real clipboard nor a user's tap is
 * needed. Both routes are covered: an item whose text is still a promise, and a plain text write
 * made after the text has arrived. The stub write awaits the blob promise it was given, so a
 * failed text fails the write too.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserClipboard } from './clipboard';

class FakeItem {
  constructor(readonly items: Record<string, Promise<Blob>>) {}
}
/**
 * The fake has only the constructor argument, so the cast goes through unknown to fit the type the
 * adapter expects.
 */
const Item = FakeItem as unknown as new (items: Record<string, Promise<Blob>>) => ClipboardItem;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('createBrowserClipboard', () => {
  it('starts the write before the text is there, as a clipboard item of plain text', async () => {
    const write = vi.fn(async (items: FakeItem[]) => {
      await items[0]?.items['text/plain'];
    });
    const writeText = vi.fn();
    const text = deferred<string>();
    // Not awaited: the async method runs up to its first await within this call, so write must
    // already have been called while the text is unresolved.
    const done = createBrowserClipboard(
      { clipboard: { write, writeText } } as never,
      Item,
    ).writeText(text.promise);
    // Still inside the tap: the write has begun.
    expect(write).toHaveBeenCalledTimes(1);
    text.resolve('Customer X\n10  2  Syrup\nStore Y');
    await done;
    const [[item]] = write.mock.calls[0] as [[FakeItem]];
    const blob = await item.items['text/plain'];
    expect([blob?.type, await blob?.text()]).toEqual([
      'text/plain',
      'Customer X\n10  2  Syrup\nStore Y',
    ]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('writes the plain text once it is there where the browser has no clipboard items', async () => {
    const writeText = vi.fn(async () => {});
    // An explicit null means no item class; undefined would bring in the default from the global
    // object.
    const clipboard = createBrowserClipboard({ clipboard: { writeText } } as never, null);
    await clipboard.writeText(Promise.resolve('order'));
    expect(writeText).toHaveBeenCalledWith('order');
  });

  it.each([
    ['with clipboard items', Item],
    ['without', null],
  ])('writes nothing when the text fails, %s', async (_name, item) => {
    const write = vi.fn(async (items: FakeItem[]) => {
      await items[0]?.items['text/plain'];
    });
    const writeText = vi.fn(async () => {});
    const clipboard = createBrowserClipboard({ clipboard: { write, writeText } } as never, item);
    // With items the rejection arrives through the blob that write awaits; without them it comes
    // from awaiting the text, before writeText is reached.
    await expect(clipboard.writeText(Promise.reject(new Error('no lines')))).rejects.toThrow(
      'no lines',
    );
    expect(writeText).not.toHaveBeenCalled();
  });

  it('fails where there is no clipboard', async () => {
    await expect(
      createBrowserClipboard({}, Item).writeText(Promise.resolve('order')),
    ).rejects.toThrow('The clipboard is not available');
  });
});
