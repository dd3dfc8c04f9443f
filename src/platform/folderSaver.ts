/** A folder the user chose, into which whole files are written. */
export interface PickedFolder {
  /** How the folder is named to the user. */
  readonly path: string;
  /** Creates the file or replaces one of the same name; fails when the file cannot be written. */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
}

/** Asks the user for a folder to save files in. */
export interface FolderSaver {
  /** Null when the user cancelled; the title is shown where the platform's dialog has one. */
  pickFolder(dialogTitle: string): Promise<PickedFolder | null>;
}

/** A name that every file system takes: no folder separators, reserved or control characters. */
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  const cleaned = name.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

type DirectoryPicker = (options?: {
  id?: string;
  mode?: 'read' | 'readwrite';
  startIn?: string;
}) => Promise<FileSystemDirectoryHandle>;

const errorName = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;

function directoryFolder(directory: FileSystemDirectoryHandle): PickedFolder {
  return {
    path: directory.name,
    async writeFile(name, bytes) {
      const file = await directory.getFileHandle(safeFileName(name), { create: true });
      // A new writable starts empty: a file of that name is replaced, not appended to.
      const out = await file.createWritable();
      try {
        await out.write(bytes as Uint8Array<ArrayBuffer>);
        await out.close();
      } catch (error) {
        await out.abort().catch(() => {});
        throw error;
      }
    },
  };
}

/** Where a browser without folder access puts files: its downloads, one download per file. */
function downloadsFolder(document: Document): PickedFolder {
  return {
    path: 'Downloads',
    async writeFile(name, bytes) {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const link = document.createElement('a');
      link.href = url;
      link.download = safeFileName(name);
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click's task is over.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
  };
}

/**
 * The folder picker of the File System Access API where the browser has it, else the downloads.
 * A picker refused for want of a recent tap (the export had to load first) falls back to them.
 */
export function createBrowserFolderSaver(win: Window = window): FolderSaver {
  return {
    async pickFolder() {
      const picker = (win as Window & { showDirectoryPicker?: DirectoryPicker })
        .showDirectoryPicker;
      if (!picker) return downloadsFolder(win.document);
      try {
        return directoryFolder(
          await picker.call(win, { id: 'exports', mode: 'readwrite', startIn: 'downloads' }),
        );
      } catch (error) {
        if (errorName(error) === 'AbortError') return null;
        if (errorName(error) === 'SecurityError' || errorName(error) === 'NotAllowedError') {
          return downloadsFolder(win.document);
        }
        throw error;
      }
    },
  };
}

/** Folder saving for tests: one folder in memory; the next pick can be cancelled or fail. */
export class MemoryFolderSaver implements FolderSaver {
  readonly files = new Map<string, Uint8Array>();
  readonly dialogTitles: string[] = [];
  /** What the next pick gives: the folder, a cancel, or a failure. */
  next: 'folder' | 'cancel' | Error = 'folder';
  /** Fails every write with this error when set. */
  writeFailure: Error | null = null;

  async pickFolder(dialogTitle: string): Promise<PickedFolder | null> {
    this.dialogTitles.push(dialogTitle);
    const answer = this.next;
    this.next = 'folder';
    if (answer === 'cancel') return null;
    if (answer instanceof Error) throw answer;
    return {
      path: '/memory',
      writeFile: async (name, bytes) => {
        if (this.writeFailure) throw this.writeFailure;
        this.files.set(safeFileName(name), bytes.slice());
      },
    };
  }

  /** A written file as UTF-8 text. */
  text(name: string): string | undefined {
    const bytes = this.files.get(name);
    return bytes && new TextDecoder().decode(bytes);
  }
}
