import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import {
  type ButtonHTMLAttributes,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useInsertionEffect,
} from 'react';
import { RowGlyph, type RowGlyphName } from '../lists/rowGlyphs';
import { schemeColor } from '../schemeColor';
import { addStyleSheet, cssFont, type TypographyStyle } from '../styleSheets';
import { FAB_BOTTOM, FAB_BOTTOM_TRANSITION } from './fabPlacement';

// A page's frame (app bar, toolbar, its buttons, tabs, search field, floating button) in plain
// elements styled by one sheet of the app: the library's styled components cost a list page
// most of its first frame, and the search field a share of every key's echo. The sizes are the
// library's own, so that these bars look as the others do. The theme comes in through variables
// on each piece's outer element, worked out once per theme.

const SHEET = `
.lf-page{height:100dvh;display:flex;flex-direction:column}
.lf-body{flex:1;min-height:0}
.lf-bar{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;position:relative;z-index:1100;background-color:var(--lf-primary);color:var(--lf-on-primary)}
.lf-toolbar{display:flex;align-items:center;position:relative;gap:8px;min-height:56px;padding:0 16px}
@media (orientation:landscape){.lf-toolbar{min-height:48px}}
@media (min-width:600px){.lf-toolbar{min-height:64px;padding:0 24px}}
.lf-title{flex:1;min-width:0;margin:0;font:var(--lf-title-font);letter-spacing:var(--lf-title-spacing);line-height:1.6;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.lf-icon{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;flex:0 0 auto;margin:0;padding:8px;border:0;border-radius:50%;background:transparent;color:inherit;cursor:pointer;user-select:none;outline:0;-webkit-tap-highlight-color:transparent;transition:background-color 150ms cubic-bezier(0.4,0,0.2,1)}
.lf-icon>svg,.lf-icon>.lf-dotted>svg,.lf-fab>svg{width:24px;height:24px;flex-shrink:0;fill:currentColor}
.lf-icon:focus-visible,.lf-fab:focus-visible{outline:2px solid currentColor;outline-offset:-2px}
.lf-icon:active{background-color:color-mix(in srgb,currentColor 12%,transparent)}
@media (hover:hover){.lf-icon:hover{background-color:color-mix(in srgb,currentColor 8%,transparent)}}
.lf-edge-start{margin-inline-start:-12px}
.lf-muted{color:var(--lf-icon)}
.lf-dotted{position:relative;display:inline-flex;flex-shrink:0}
.lf-dot{position:absolute;z-index:1;width:8px;height:8px;border-radius:4px;background-color:var(--lf-error);transform:translate(50%,-50%)}
.lf-dot-rect{top:0;right:0}
.lf-dot-round{top:14%;right:14%}
[dir=rtl] .lf-dot{transform:translate(-50%,-50%)}
[dir=rtl] .lf-dot-rect{right:auto;left:0}
[dir=rtl] .lf-dot-round{right:auto;left:14%}
[dir=rtl] .lf-mirrored{transform:scaleX(-1)}
.lf-fab{display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;width:56px;height:56px;padding:0;margin:0;border:0;border-radius:50%;z-index:1050;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent;background-color:var(--lf-primary);color:var(--lf-on-primary);box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px 0 rgba(0,0,0,.14),0 1px 18px 0 rgba(0,0,0,.12);transition:box-shadow 250ms cubic-bezier(0.4,0,0.2,1)}
.lf-fab:active{box-shadow:0 7px 8px -4px rgba(0,0,0,.2),0 12px 17px 2px rgba(0,0,0,.14),0 5px 22px 4px rgba(0,0,0,.12)}
.lf-fixed{position:fixed;inset-inline-end:16px;bottom:${FAB_BOTTOM};transition:${FAB_BOTTOM_TRANSITION};display:flex;flex-direction:column;align-items:flex-end;gap:16px}
.lf-search{display:flex;align-items:center;flex:1;min-width:0;border-radius:var(--lf-radius);background-color:var(--lf-surface);color:var(--lf-on-surface)}
.lf-search>input{flex:1;min-width:0;width:100%;height:1.4375em;box-sizing:content-box;margin:0;padding:4px 0 5px;border:0;outline:0;background:none;color:currentColor;font:var(--lf-body-font);letter-spacing:var(--lf-body-spacing);line-height:1.4375em;-webkit-tap-highlight-color:transparent}
.lf-search>input::placeholder{color:currentColor;opacity:var(--lf-placeholder)}
.lf-tabs{display:flex;min-height:48px;overflow-x:auto;overflow-y:hidden;scrollbar-width:none}
.lf-tabs::-webkit-scrollbar{display:none}
.lf-tabs>[role=tab]{position:relative;min-height:48px;min-width:90px;max-width:360px;padding:12px 16px;border:0;margin:0;background:none;color:inherit;font:inherit;font-size:.875rem;font-weight:500;line-height:1.25;cursor:pointer;opacity:.85;-webkit-tap-highlight-color:transparent}
.lf-tabs>[role=tab]:focus-visible{outline:2px solid currentColor;outline-offset:-2px}
.lf-tabs>[aria-selected=true]{opacity:1}
.lf-tabs>[aria-selected=true]::after{content:"";position:absolute;inset-inline:0;bottom:0;height:2px;background-color:currentColor}
.lf-tabs-fill>[role=tab]{flex:1 1 0;max-width:none}
.lf-tabs-scroll>[role=tab]{flex-shrink:0}
`;

/** Adds the frame's style sheet; every piece calls it, so each works alone too. */
export const useFrameSheet = () =>
  useInsertionEffect(() => addStyleSheet('light-frame', SHEET), []);

const variables = new WeakMap<Theme, CSSProperties>();

/** The theme's part of the frame's looks, as variables; the same object while the theme stands. */
export function frameVariables(theme: Theme): CSSProperties {
  let found = variables.get(theme);
  if (!found) {
    const { palette, typography } = theme;
    const h6 = typography.h6 as TypographyStyle;
    const body1 = typography.body1 as TypographyStyle;
    found = {
      '--lf-primary': schemeColor(theme, 'primary'),
      '--lf-on-primary': schemeColor(theme, 'onPrimary'),
      '--lf-error': palette.error.main,
      '--lf-surface': schemeColor(theme, 'surface'),
      '--lf-on-surface': palette.text.primary,
      '--lf-icon': palette.action.active,
      '--lf-radius': `${Number(theme.shape.borderRadius)}px`,
      '--lf-title-font': cssFont(h6),
      '--lf-title-spacing': String(h6.letterSpacing ?? 'normal'),
      '--lf-body-font': cssFont(body1),
      '--lf-body-spacing': String(body1.letterSpacing ?? 'normal'),
      '--lf-placeholder': palette.mode === 'dark' ? '0.5' : '0.42',
    } as CSSProperties;
    variables.set(theme, found);
  }
  return found;
}

export const useFrameVariables = () => frameVariables(useTheme());

/** A full-height page: its bar, then the body filling the rest. */
export function LightPage({ children }: { children: ReactNode }) {
  useFrameSheet();
  return (
    <div className="lf-page" style={useFrameVariables()}>
      {children}
    </div>
  );
}

/** The app bar at a page's top, in the theme's primary colours. */
export function LightAppBar({ children }: { children: ReactNode }) {
  useFrameSheet();
  return (
    <header className="lf-bar" style={useFrameVariables()}>
      {children}
    </header>
  );
}

/** The row of an app bar: 56 px high on a phone, 48 px turned sideways, 64 px on a tablet. */
export function LightToolbar({ children }: { children: ReactNode }) {
  return <div className="lf-toolbar">{children}</div>;
}

/** A page's title in its app bar, on one line, cut with an ellipsis. */
export function LightTitle({ title }: { title: string }) {
  return <h1 className="lf-title">{title}</h1>;
}

export interface FrameIconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'onClick'> {
  readonly label: string;
  readonly glyph: RowGlyphName;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The small dot that tells a filter is set; undefined draws the button without its place. */
  readonly dot?: boolean;
  /** Where the dot sits: on the round icon's edge, or on its box's corner. */
  readonly overlap?: 'circular' | 'rectangular';
  /** At the bar's start: pulled to the edge as the library's start buttons are. */
  readonly edgeStart?: boolean;
  /** In the field's colour of icons, not the text's (the search field's buttons). */
  readonly muted?: boolean;
  /** A glyph pointing along the line, mirrored right to left. */
  readonly mirrored?: boolean;
}

/** A round icon button of a bar, in the text's colour. */
export function FrameIconButton({
  label,
  glyph,
  onClick,
  dot,
  overlap = 'circular',
  edgeStart = false,
  muted = false,
  mirrored = false,
  className,
  ...button
}: FrameIconButtonProps) {
  useFrameSheet();
  const icon = <RowGlyph name={glyph} className={mirrored ? 'lf-mirrored' : undefined} />;
  let classes = 'lf-icon';
  if (edgeStart) classes += ' lf-edge-start';
  if (muted) classes += ' lf-muted';
  if (className) classes += ` ${className}`;
  return (
    <button type="button" {...button} className={classes} aria-label={label} onClick={onClick}>
      {dot === undefined ? (
        icon
      ) : (
        <span className="lf-dotted">
          {icon}
          {dot && (
            <span
              className={`lf-dot ${overlap === 'rectangular' ? 'lf-dot-rect' : 'lf-dot-round'}`}
            />
          )}
        </span>
      )}
    </button>
  );
}

/** The back arrow at the start of an app bar, pointing the reading direction's way back. */
export function FrameBackButton({ label, onClick }: { label: string; onClick: () => void }) {
  return <FrameIconButton label={label} glyph="back" edgeStart mirrored onClick={onClick} />;
}

/** Floating buttons fixed at the page's bottom end, above the snack bar, in a column. */
export function LightFabColumn({ children }: { children: ReactNode }) {
  useFrameSheet();
  return (
    <div className="lf-fixed" style={useFrameVariables()}>
      {children}
    </div>
  );
}

/** The round floating button in the primary colours. */
export function LightFab({
  label,
  glyph,
  onClick,
  ...button
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> & {
  label: string;
  glyph: RowGlyphName;
}) {
  return (
    <button type="button" {...button} className="lf-fab" aria-label={label} onClick={onClick}>
      <RowGlyph name={glyph} />
    </button>
  );
}
