/*
 * Tests the choice of barcode formats and a whole camera scan with the browser's detector, without
 * a real camera. The camera stream, the detector class and video playback are replaced by stubs;
 * detections holds the answer for each polled frame, and asked records the options each detector
 * was built with. Both scans must end with the camera track stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserBarcodeScanner, formatsForMode, type ScanRequest } from './barcodeScanner';

const SUPPORTED = ['aztec', 'code_128', 'ean_13', 'qr_code', 'upc_a'];

describe('formatsForMode', () => {
  it.each([
    ['BARCODE', ['code_128', 'ean_13', 'upc_a']],
    ['QR', ['qr_code']],
    ['DEFAULT', SUPPORTED],
  ] as const)('%s reads %j', (mode, formats) => {
    expect(formatsForMode(mode, SUPPORTED)).toEqual(formats);
  });
});

describe('the browser scanner with a barcode detector', () => {
  const stopTrack = vi.fn();
  let detections: { rawValue: string }[][];
  let asked: { formats: string[] }[];

  beforeEach(() => {
    detections = [];
    asked = [];
    // Empty capabilities mean no torch, so the scan skips the torch callback.
    const track = { stop: stopTrack, getCapabilities: () => ({}) };
    const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(async () => stream) } });
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => SUPPORTED;
        constructor(options: { formats: string[] }) {
          asked.push(options);
        }
        /**
         * Each poll takes the next prepared frame; once they run out, frames show no code and the
         * scan keeps polling.
         */
        detect = async () => detections.shift() ?? [];
      },
    );
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {});
    // The scanner asks the detector only from ready state 2 upwards, so 4 lets it start at once.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The mock is shared by the tests; without clearing, a call from an earlier test could satisfy
    // a later check.
    stopTrack.mockClear();
  });

  const request = (signal: AbortSignal): ScanRequest => ({
    video: document.createElement('video'),
    mode: 'BARCODE',
    camera: 'back',
    delayMs: 1000,
    signal,
  });

  it('reads the first barcode the camera shows, then lets the camera go', async () => {
    // The first frame is empty, so the code is found only on the second poll.
    detections = [[], [{ rawValue: '6291041500213' }]];
    const code = await createBrowserBarcodeScanner().scan(request(new AbortController().signal));
    expect(code).toBe('6291041500213');
    expect(asked).toEqual([{ formats: ['code_128', 'ean_13', 'upc_a'] }]);
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    expect(stopTrack).toHaveBeenCalled();
  });

  it('answers null when stopped before a read', async () => {
    const controller = new AbortController();
    const scan = createBrowserBarcodeScanner().scan(request(controller.signal));
    // Waits until the detector exists, so that the abort hits a running scan and not its start.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    controller.abort();
    await expect(scan).resolves.toBeNull();
    expect(stopTrack).toHaveBeenCalled();
  });
});
