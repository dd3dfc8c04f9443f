/** The system clipboard, for plain text. */
export interface Clipboard {
  /**
   * Puts the text on the clipboard. Call it inside the tap that asks for it, even when the text
   * is still being made: browsers drop the tap's permission across awaited network work, so the
   * write starts at once and takes the text when it comes. Settles when the write has ended;
   * rejects when it failed or the text did (and then nothing is written).
   */
  writeText(text: Promise<string>): Promise<void>;
}

type ClipboardItemClass = new (items: Record<string, Promise<Blob>>) => ClipboardItem;

interface ClipboardHost {
  readonly clipboard?: Pick<globalThis.Clipboard, 'write' | 'writeText'>;
}

/**
 * The browser's clipboard: a clipboard item whose text is a promise where the browser has one,
 * else the plain text write once the text is there.
 */
export function createBrowserClipboard(
  host: ClipboardHost = navigator,
  Item: ClipboardItemClass | null = globalThis.ClipboardItem ?? null,
): Clipboard {
  return {
    async writeText(text) {
      const clipboard = host.clipboard;
      if (!clipboard) {
        text.catch(() => {});
        throw new Error('The clipboard is not available');
      }
      if (Item && typeof clipboard.write === 'function') {
        const blob = text.then((t) => new Blob([t], { type: 'text/plain' }));
        await clipboard.write([new Item({ 'text/plain': blob })]);
        return;
      }
      await clipboard.writeText(await text);
    },
  };
}

/** A clipboard for tests: keeps the last text written; `failWith` makes the next writes fail. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failWith: Error | null = null;

  async writeText(text: Promise<string>): Promise<void> {
    const value = await text;
    if (this.failWith) throw this.failWith;
    this.text = value;
  }
}
