/** What a scan looks for: QR codes, barcodes (the one-dimensional kinds) or any code. */
export type ScanMode = 'QR' | 'BARCODE' | 'DEFAULT';

/** The numbers the modes carry when passed to a scanner. */
export const SCAN_MODE_NUMBER: Readonly<Record<ScanMode, number>> = {
  QR: 0,
  BARCODE: 1,
  DEFAULT: 2,
};

export interface ScanRequest {
  /** Where the camera picture shows; the caller draws its own frame around it. */
  readonly video: HTMLVideoElement;
  readonly mode: ScanMode;
  readonly camera: 'back' | 'front';
  /** Pause after a read, for continuous scanning; a single scan stops at its first read. */
  readonly delayMs: number;
  /** Aborting stops the camera; the scan then answers null. */
  readonly signal: AbortSignal;
  /** Called once the camera runs, when it has a torch that can be switched. */
  readonly onTorch?: (setTorch: (on: boolean) => Promise<void>) => void;
}

/**
 * The device camera as a barcode reader. One scan reads one code: its text, or null when the
 * scan was stopped before a code was read. Rejects when there is no usable camera.
 */
export interface BarcodeScanner {
  scan(request: ScanRequest): Promise<string | null>;
}

// The one-dimensional kinds, by the names of the browser's own detector.
const BARCODE_FORMATS = [
  'codabar',
  'code_39',
  'code_93',
  'code_128',
  'ean_8',
  'ean_13',
  'itf',
  'upc_a',
  'upc_e',
] as const;

export function formatsForMode(mode: ScanMode, supported: readonly string[]): string[] {
  if (mode === 'QR') return supported.filter((f) => f === 'qr_code');
  if (mode === 'BARCODE') {
    return supported.filter((f) => (BARCODE_FORMATS as readonly string[]).includes(f));
  }
  return [...supported];
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

const DETECT_EVERY_MS = 120;

function abortable(signal: AbortSignal, run: (done: (code: string | null) => void) => () => void) {
  return new Promise<string | null>((resolve) => {
    let finished = false;
    let stop: () => void = () => {};
    const done = (code: string | null) => {
      if (finished) return;
      finished = true;
      signal.removeEventListener('abort', onAbort);
      stop();
      resolve(code);
    };
    const onAbort = () => done(null);
    signal.addEventListener('abort', onAbort);
    stop = run(done);
    if (signal.aborted) done(null);
  });
}

function readWithDetector(
  Detector: BarcodeDetectorClass,
  formats: string[],
  video: HTMLVideoElement,
  signal: AbortSignal,
): Promise<string | null> {
  const detector = new Detector({ formats });
  return abortable(signal, (done) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      try {
        const [first] = video.readyState >= 2 ? await detector.detect(video) : [];
        if (first?.rawValue) return done(first.rawValue);
      } catch {
        // A frame that cannot be read yet (the video is still starting): try the next one.
      }
      timer = setTimeout(tick, DETECT_EVERY_MS);
    };
    void tick();
    return () => clearTimeout(timer);
  });
}

async function readWithZxing(
  mode: ScanMode,
  video: HTMLVideoElement,
  delayMs: number,
  signal: AbortSignal,
): Promise<string | null> {
  // Part of the app's own bundle, loaded only by the scanner page.
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const oneDimensional = [
    BarcodeFormat.CODABAR,
    BarcodeFormat.CODE_39,
    BarcodeFormat.CODE_93,
    BarcodeFormat.CODE_128,
    BarcodeFormat.EAN_8,
    BarcodeFormat.EAN_13,
    BarcodeFormat.ITF,
    BarcodeFormat.UPC_A,
    BarcodeFormat.UPC_E,
    BarcodeFormat.RSS_14,
    BarcodeFormat.RSS_EXPANDED,
  ];
  const hints = new Map<number, unknown>();
  if (mode === 'QR') hints.set(DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE]);
  if (mode === 'BARCODE') hints.set(DecodeHintType.POSSIBLE_FORMATS, oneDimensional);
  const reader = new BrowserMultiFormatReader(hints, {
    delayBetweenScanAttempts: DETECT_EVERY_MS,
    delayBetweenScanSuccess: delayMs,
  });
  if (signal.aborted) return null;
  let controls: { stop: () => void } | undefined;
  let stopped = false;
  return abortable(signal, (done) => {
    void reader
      .decodeFromVideoElement(video, (result) => {
        if (result) done(result.getText());
      })
      .then((c) => {
        controls = c;
        if (stopped) c.stop();
      })
      .catch(() => done(null));
    return () => {
      stopped = true;
      controls?.stop();
    };
  });
}

/** The browser's camera, read by its own barcode detector where it has one, else by ZXing. */
export function createBrowserBarcodeScanner(): BarcodeScanner {
  return {
    async scan({ video, mode, camera, delayMs, signal, onTorch }) {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: camera === 'back' ? 'environment' : 'user' } },
      });
      try {
        if (signal.aborted) return null;
        video.srcObject = stream;
        video.muted = true;
        video.playsInline = true;
        await video.play();

        const [track] = stream.getVideoTracks();
        const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
        if (track && capabilities?.torch) {
          onTorch?.((on) =>
            track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
          );
        }

        const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
        if (Detector) {
          const formats = formatsForMode(mode, await Detector.getSupportedFormats());
          if (formats.length > 0) return await readWithDetector(Detector, formats, video, signal);
        }
        return await readWithZxing(mode, video, delayMs, signal);
      } finally {
        for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
      }
    },
  };
}

/** A scanner for tests: each scan takes the next answer given, or waits for one. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly requests: Omit<ScanRequest, 'video' | 'signal' | 'onTorch'>[] = [];
  private readonly answers: (string | null)[] = [];
  private waiting: ((code: string | null) => void) | null = null;

  /** The next scan reads `code`; null is a scan stopped without a read. */
  answer(code: string | null): void {
    if (this.waiting) {
      const resolve = this.waiting;
      this.waiting = null;
      resolve(code);
    } else {
      this.answers.push(code);
    }
  }

  scan({ mode, camera, delayMs, signal }: ScanRequest): Promise<string | null> {
    this.requests.push({ mode, camera, delayMs });
    if (this.answers.length > 0) return Promise.resolve(this.answers.shift() ?? null);
    return new Promise((resolve) => {
      this.waiting = resolve;
      signal.addEventListener('abort', () => {
        this.waiting = null;
        resolve(null);
      });
    });
  }
}
