const added = new Set<string>();

/**
 * Adds a plain style sheet to the page, once for the app's life under its name: rows drawn anew
 * on every key or scroll then work out no styles of their own.
 */
export function addStyleSheet(name: string, css: string) {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  // The page's content security policy admits style elements with the server's nonce.
  const nonce = document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce;
  if (nonce) style.nonce = nonce;
  style.dataset.sheet = name;
  style.textContent = css;
  document.head.appendChild(style);
}

/** The parts of a theme's typography variant that a plain sheet takes. */
export type TypographyStyle = {
  fontFamily?: string | undefined;
  fontSize?: string | number | undefined;
  fontWeight?: string | number | undefined;
  lineHeight?: string | number | undefined;
  letterSpacing?: string | number | undefined;
  textTransform?: string | undefined;
};

/** A typography variant as a CSS `font` value, its line height left to the sheet. */
export const cssFont = ({ fontFamily, fontSize, fontWeight }: TypographyStyle) =>
  `${fontWeight ?? 400} ${typeof fontSize === 'number' ? `${fontSize}px` : (fontSize ?? '1rem')} ${fontFamily}`;
