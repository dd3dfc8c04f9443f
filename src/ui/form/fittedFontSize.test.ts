/*
 * Checks `fittedFontSize` against a stubbed canvas, so widths come from letter counts and not from
 * real fonts. Each test stubs `getContext` first and only then imports the module, because the
 * module keeps its first canvas context and its measured sizes for as long as it lives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A font whose every letter is 6 px wide at 12 px.
function stubCanvas() {
  const measureText = vi.fn((text: string) => ({ width: text.length * 6 }));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    font: '',
    measureText,
  } as unknown as CanvasRenderingContext2D);
  return measureText;
}

/**
 * 44 px holds 7 letters at 12 px (42 px); 8 letters are 48 px, so 12 * 44 / 48 gives 11.
 */
const fit = { fontSize: 12, minFontSize: 5, width: 44, fontFamily: 'Roboto' };

describe('fittedFontSize', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it.each([
    ['a text that fits keeps its size', '12345', 12],
    ['one just narrower keeps it', 'Storage', 12],
    ['a wider one shrinks in proportion', 'Customer', 11],
    ['a far wider one stops at the least size', 'a customer of the pharmacies', 5],
  ])('%s', async (_case, text, size) => {
    stubCanvas();
    const { fittedFontSize } = await import('./fittedFontSize');
    expect(fittedFontSize(text, fit)).toBe(size);
  });

  it('measures a text once for every row that shows it', async () => {
    const measureText = stubCanvas();
    const { fittedFontSize } = await import('./fittedFontSize');
    for (let i = 0; i < 3; i++) fittedFontSize('Customer', fit);
    fittedFontSize('Customer', { ...fit, width: 30 });
    // One measurement serves the three equal calls; the other is for the new width, which is part
    // of the cache key.
    expect(measureText).toHaveBeenCalledTimes(2);
  });

  it('keeps the full size where nothing can measure', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { fittedFontSize } = await import('./fittedFontSize');
    expect(fittedFontSize('a customer of the pharmacies', fit)).toBe(12);
  });
});
