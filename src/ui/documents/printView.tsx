/**
 * The one road to PDF documents: the document is laid out as HTML by the browser itself and
 * handed to its print service, whose "Save as PDF" writes the file (named after the job's
 * title). Shaping and bidirectional text are thus the browser's own, for Arabic and Sorani
 * alike, and the bundled Noto Sans Arabic is embedded in the PDF.
 *
 * The document lives in a root of its own beside the app: hidden on screen (but laid out, so
 * that its fonts load and its pictures decode before printing), the only thing printed.
 */
import { Box, GlobalStyles } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

/** Covers Arabic script and Latin letters and digits in one face; bundled, never fetched. */
export const PRINT_FONT_FAMILY = '"Noto Sans Arabic", Roboto, sans-serif';

const ROOT_ATTRIBUTE = 'data-print-root';

export interface PrintJob {
  /** The job's name, which the browser offers as the PDF's file name. */
  readonly title: string;
  /** The page's margins on every side, as a CSS length ("2cm"). */
  readonly margin: string;
  readonly content: ReactNode;
}

interface RunningJob extends PrintJob {
  readonly done: () => void;
}

export interface PrintDocument {
  /** Put it anywhere in the screen's tree; it shows nothing on screen. */
  readonly view: ReactNode;
  /**
   * Lays the job out, prints it once its fonts and pictures are ready, and completes when the
   * print dialog has closed. The browser does not tell whether it printed, saved or cancelled.
   */
  print(job: PrintJob): Promise<void>;
}

export function usePrintDocument(): PrintDocument {
  const [job, setJob] = useState<RunningJob | null>(null);
  const print = useCallback(
    (next: PrintJob) =>
      new Promise<void>((resolve) => {
        setJob({
          ...next,
          done: () => {
            setJob(null);
            resolve();
          },
        });
      }),
    [],
  );
  return { view: job && <PrintRoot key={job.title} job={job} />, print };
}

function PrintRoot({ job }: { job: RunningJob }) {
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(job);
  useEffect(() => {
    let ended = false;
    const pageTitle = document.title;
    const end = () => {
      if (ended) return;
      ended = true;
      document.title = pageTitle;
      latest.current.done();
    };
    void (async () => {
      await whenReady(root.current);
      if (ended) return;
      document.title = latest.current.title;
      window.addEventListener('afterprint', end, { once: true });
      window.print();
    })();
    return () => {
      window.removeEventListener('afterprint', end);
      if (!ended) document.title = pageTitle;
      ended = true;
    };
  }, []);

  return createPortal(
    <>
      <GlobalStyles
        styles={{
          '@page': { size: 'A4', margin: job.margin },
          '@media screen': {
            [`[${ROOT_ATTRIBUTE}]`]: {
              position: 'fixed',
              top: 0,
              left: 0,
              width: '210mm',
              height: 0,
              overflow: 'hidden',
              visibility: 'hidden',
              pointerEvents: 'none',
            },
          },
          '@media print': {
            [`body > :not([${ROOT_ATTRIBUTE}])`]: { display: 'none !important' },
            body: { background: '#fff !important' },
          },
        }}
      />
      <Box
        ref={root}
        {...{ [ROOT_ATTRIBUTE]: '' }}
        aria-hidden
        sx={{
          // Its own type, whatever the screen's baseline says.
          fontFamily: PRINT_FONT_FAMILY,
          fontSize: '12pt',
          fontWeight: 400,
          lineHeight: 1.5,
          letterSpacing: 'normal',
          color: '#000',
          backgroundColor: '#fff',
          printColorAdjust: 'exact',
          WebkitPrintColorAdjust: 'exact',
        }}
      >
        {job.content}
      </Box>
    </>,
    document.body,
  );
}

/** The fonts the document uses have loaded and its pictures have decoded (or failed to). */
async function whenReady(root: HTMLElement | null): Promise<void> {
  const images = root ? [...root.querySelectorAll('img')] : [];
  await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
  await document.fonts?.ready;
}
