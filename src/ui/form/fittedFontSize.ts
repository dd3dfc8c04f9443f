// Texts measured with a canvas, not laid out in the page: rows that all show the same label
// ("Customer") measure it once, and none of them makes the browser lay the page out early.
const sizes = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;
let contextFont = '';

function measuring(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/**
 * The font size, down to `minFontSize`, at which `text` fits on one line of `width` px, as
 * `ShrinkToFitText` shrinks it; `fontSize` where the text cannot be measured.
 */
export function fittedFontSize(
  text: string,
  { fontSize, minFontSize, width, fontFamily }: FitOptions,
): number {
  const key = `${fontSize}/${minFontSize}/${width}/${fontFamily}/${text}`;
  let size = sizes.get(key);
  if (size === undefined) {
    const ctx = measuring();
    if (!ctx) return fontSize;
    // Every badge of a list measures in one font, which the canvas then parses once.
    const font = `${fontSize}px ${fontFamily}`;
    if (font !== contextFont) {
      ctx.font = font;
      contextFont = font;
    }
    const full = ctx.measureText(text).width;
    size = full > width ? Math.max(minFontSize, Math.floor((fontSize * width) / full)) : fontSize;
    sizes.set(key, size);
  }
  return size;
}

export interface FitOptions {
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly width: number;
  readonly fontFamily: string;
}
