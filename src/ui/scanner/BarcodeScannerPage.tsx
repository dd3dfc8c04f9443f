/*
 * Shows the camera in a full-screen dialog and gives back one barcode as a promise. The button
 * calls `scanBarcode`, which opens the page through `openDialog` and waits for the value the page
 * closes with. Inside the page, the scan starts once the video element exists, and an
 * AbortController ties it to the page's life. A read, an error and a cancel all end in `close`,
 * and the abort signal keeps a scan that was cancelled from closing the dialog a second time.
 */
import { keyframes } from '@emotion/react';
import { Box, Button, CircularProgress, Dialog, IconButton } from '@mui/material';
import { useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import {
  type BarcodeScanner,
  createBrowserBarcodeScanner,
  type ScanMode,
} from '../../platform/barcodeScanner';
import { type HostedDialogProps, openDialog } from '../feedback/feedbackStore';
import { showErrorSnackBar } from '../feedback/snackBars';
import { icons } from '../icons';
import { FrameIconButton } from '../layout/LightFrame';
import { uiTexts } from '../uiTexts';

/** The camera scanner; tests put a fake in its place. */
export const barcodeScannerProvider = atomWithLazy<BarcodeScanner>(createBrowserBarcodeScanner);

/** How the scanner page always asks the camera. */
export const SCANNER_SETTINGS = Object.freeze({
  lineColor: '#ff6666',
  // English in every language.
  cancelText: uiTexts.en.scannerCancel,
  showFlashIcon: true,
  mode: 'BARCODE' as ScanMode,
  camera: 'back' as const,
  delayMs: 1000,
});

/**
 * With the alternating, endless animation below, the scan line travels down from 20% to 80% of the
 * picture and back up.
 */
const sweep = keyframes`
  from { top: 20%; }
  to { top: 80%; }
`;

/**
 * The camera at full screen with the scan line, a flash button and "Cancel". It closes itself
 * with the first code read, or with none when cancelled or dismissed.
 */
export function BarcodeScannerPage({ open, close, onExited }: HostedDialogProps<string | null>) {
  const texts = useLocalizationsOf();
  const scanner = useAtomValue(barcodeScannerProvider);
  // State, not a ref: the dialog's portal draws the video a moment after this page mounts.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // Holds the controller of the running scan, so that `cancel` can reach what the effect created.
  const stop = useRef<AbortController | null>(null);
  const [playing, setPlaying] = useState(false);
  // Stays null until the scanner hands over a torch function, and the flash button is disabled for
  // that long.
  const [setTorch, setSetTorch] = useState<((on: boolean) => Promise<void>) | null>(null);
  const [torchOn, setTorchOn] = useState(false);
  // An effect event sees the latest `close` without being a dependency. If `close` were one, a
  // parent render passing a new function would abort the scan and start another.
  const finish = useEffectEvent((code: string | null) => close(code));

  // Runs first with no video and does nothing, then again when `setVideo` receives the element
  // from its ref.
  useEffect(() => {
    const node = video;
    if (!node) return;
    const controller = new AbortController();
    stop.current = controller;
    scanner
      .scan({
        video: node,
        mode: SCANNER_SETTINGS.mode,
        camera: SCANNER_SETTINGS.camera,
        delayMs: SCANNER_SETTINGS.delayMs,
        signal: controller.signal,
        // React calls a function passed to a state setter as an updater, so the torch function is
        // wrapped in another one. Passed bare, it would be run at once and its result stored
        // instead.
        onTorch: (fn) => setSetTorch(() => fn),
      })
      .then((code) => {
        // After an abort the page is closed or going away, so a late result is dropped. An empty
        // code becomes null, which callers read as no code.
        if (!controller.signal.aborted) finish(code || null);
      })
      .catch((error: unknown) => {
        // A scan that rejects because it was aborted is not an error to show; any other failure is
        // shown and closes the page with no code.
        if (controller.signal.aborted) return;
        showErrorSnackBar(String(error));
        finish(null);
      });
    // Stops the scan when the page unmounts or the scanner or video element changes.
    return () => controller.abort();
  }, [scanner, video]);

  const cancel = () => {
    // Aborts before closing: the dialog stays mounted during its exit transition, so waiting for
    // the effect's cleanup would leave the scan running and able to deliver a code.
    stop.current?.abort();
    close(null);
  };
  // The icon shows what a press will do, not the present state: with the torch on it is the "off"
  // icon.
  const FlashIcon = torchOn ? icons.flashOff : icons.flashOn;

  return (
    <Dialog
      fullScreen
      open={open}
      onClose={cancel}
      slotProps={{ transition: { onExited }, paper: { sx: { backgroundColor: '#000' } } }}
    >
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {!playing && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label={texts.a11yLoading} />
          </Box>
        )}
        <Box
          component="video"
          ref={setVideo}
          muted
          playsInline
          onPlaying={() => setPlaying(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: '10%',
            height: 2,
            backgroundColor: SCANNER_SETTINGS.lineColor,
            animation: `${sweep} 1.6s ease-in-out infinite alternate`,
          }}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Button onClick={cancel} sx={{ color: '#fff' }}>
          {SCANNER_SETTINGS.cancelText}
        </Button>
        {SCANNER_SETTINGS.showFlashIcon && (
          <IconButton
            aria-label={texts.a11yFlash}
            disabled={setTorch === null}
            sx={{ color: '#fff' }}
            onClick={async () => {
              if (!setTorch) return;
              // The state follows after the torch call has resolved, so a call that fails leaves
              // the icon as it was.
              await setTorch(!torchOn);
              setTorchOn(!torchOn);
            }}
          >
            <FlashIcon />
          </IconButton>
        )}
      </Box>
    </Dialog>
  );
}

/** Reads one barcode with the camera: its text, or null when the scan was cancelled. */
export async function scanBarcode(): Promise<string | null> {
  // A dialog that closes without a value also counts as a cancelled scan, so callers need to test
  // for null only.
  return (await openDialog<string | null>((hosted) => <BarcodeScannerPage {...hosted} />)) ?? null;
}

/** Opens the scanner; `onScanned` gets the code read, or null for a cancelled scan. */
export function BarcodeScanButton({ onScanned }: { onScanned: (code: string | null) => void }) {
  const texts = useLocalizationsOf();
  return (
    <FrameIconButton
      label={texts.a11yScan}
      glyph="barcodeScan"
      muted
      onClick={async () => onScanned(await scanBarcode())}
    />
  );
}
