import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useId,
  useInsertionEffect,
  useMemo,
} from 'react';
import { fittedFontSize } from '../form/fittedFontSize';
import { schemeColor } from '../schemeColor';
import { addStyleSheet, cssFont, type TypographyStyle } from '../styleSheets';
import { RowGlyph, type RowGlyphName } from './rowGlyphs';
import { useLongPress } from './useLongPress';

// The rows of a long record list are plain elements whose looks come from one style sheet of the
// app (see `LightRecordRows`): a key or a scroll that draws a dozen new rows then styles none of
// them one by one. Every line is one line high, so a row's height follows from its lines alone.

const LINE = 24;
const LINE_GAP = 4;
const PADDING = 16;
const BADGE = 64;
const BADGE_PADDING = 10;
const BADGE_FONT = { fontSize: 12, minFontSize: 5, width: BADGE - 2 * BADGE_PADDING };

/** The height of a card of that many lines, px, without the list's divider. */
export const lightRecordCardHeight = (lines: number): number =>
  2 * PADDING + Math.max(BADGE, lines * LINE + (lines - 1) * LINE_GAP);

// Written once for the app: the theme's part comes in through the list box's variables, so a
// list that opens again, or draws again on a key, adds and works out no styles.
const SHEET = `
.lrc-row{display:flex;align-items:center;height:100%;box-sizing:border-box;padding:${PADDING}px;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent}
.lrc-row:active,.lrc-menu:active{background-color:var(--lrc-hover)}
.lrc-badge{width:${BADGE}px;height:${BADGE}px;padding:${BADGE_PADDING}px;box-sizing:border-box;flex-shrink:0;border-radius:var(--lrc-radius);background-color:var(--lrc-badge);color:var(--lrc-on-badge);display:flex;flex-direction:column;justify-content:center;text-align:center}
.lrc-badge>span{display:block;white-space:nowrap;overflow:hidden}
.lrc-gap{width:32px;flex-shrink:0}
.lrc-lines{flex:1;min-width:0;display:flex;flex-direction:column;gap:${LINE_GAP}px}
.lrc-line{display:flex;align-items:center;gap:8px;min-width:0;height:${LINE}px}
.lrc-line>svg,.lrc-menu>svg{width:24px;height:24px;flex-shrink:0;fill:currentColor}
.lrc-text{font:var(--lrc-text-font);letter-spacing:var(--lrc-text-spacing);line-height:${LINE}px;flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.lrc-link{display:flex;align-items:center;gap:12px;font:var(--lrc-link-font);letter-spacing:var(--lrc-link-spacing);line-height:${LINE}px;align-self:flex-start;height:${LINE}px;margin:0;padding:0;border:0;background:none;color:var(--lrc-accent);cursor:pointer}
.lrc-menu{display:flex;flex-shrink:0;padding:8px;margin:0;border:0;border-radius:50%;background:none;color:var(--lrc-menu);cursor:pointer}
.lrc-link:focus-visible,.lrc-menu:focus-visible{outline:2px solid var(--lrc-accent)}
.lrc-card{position:relative;isolation:isolate;gap:16px}
.lrc-card:hover{background-color:var(--lrc-hover)}
.lrc-card:active{background-color:var(--lrc-selected)}
.lrc-card-button{position:absolute;inset:0;z-index:-1;padding:0;margin:0;border:0;background:transparent;cursor:pointer;-webkit-tap-highlight-color:transparent}
.lrc-card-button:focus-visible{outline:2px solid var(--lrc-accent);outline-offset:-2px}
.lrc-link>svg{width:24px;height:24px;flex-shrink:0;fill:currentColor}
.lrc-lines>[hidden]{display:none}
[dir=rtl] .lrc-mirrored{transform:scaleX(-1)}
`;

const addSheet = () => addStyleSheet('light-record-cards', SHEET);

const themeVariables = (theme: Theme) =>
  ({
    height: '100%',
    '--lrc-hover': theme.palette.action.hover,
    '--lrc-selected': theme.palette.action.selected,
    '--lrc-radius': `${Number(theme.shape.borderRadius) * 2}px`,
    '--lrc-badge': schemeColor(theme, 'primary'),
    '--lrc-on-badge': schemeColor(theme, 'onPrimary'),
    '--lrc-accent': theme.palette.primary.main,
    '--lrc-menu': theme.palette.action.active,
    '--lrc-text-font': cssFont(theme.typography.body1 as TypographyStyle),
    '--lrc-text-spacing': String(theme.typography.body1.letterSpacing ?? 'normal'),
    '--lrc-link-font': cssFont(theme.typography.button as TypographyStyle),
    '--lrc-link-spacing': String(theme.typography.button.letterSpacing ?? 'normal'),
  }) as CSSProperties;

export interface LightRecordCardProps {
  /** The badge: the record's kind over its number. */
  readonly kind: string;
  readonly number: string;
  /** The lines beside the badge. */
  readonly children: ReactNode;
  /** A tap on the row. */
  readonly onOpen: () => void;
  /** The menu button and a long press on the row. */
  readonly onMenu: () => void;
  readonly menuLabel: string;
}

/** The box of a list of `LightRecordCard`s: it gives them the theme. */
export function LightRecordRows({ children }: { children: ReactNode }) {
  useInsertionEffect(addSheet, []);
  const theme = useTheme();
  const style = useMemo(() => themeVariables(theme), [theme]);
  return (
    <div className="lrc-rows" style={style}>
      {children}
    </div>
  );
}

/**
 * One row of a record list in plain elements (badge, 32 points, the lines 4 points apart, a menu
 * button); inside `LightRecordRows`.
 */
export function LightRecordCard({
  kind,
  number,
  children,
  onOpen,
  onMenu,
  menuLabel,
}: LightRecordCardProps) {
  const longPress = useLongPress(onMenu);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the menu button is the keyboard's way to what a tap opens
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same
    <div className="lrc-row" {...longPress} onClick={onOpen}>
      <LightBadge kind={kind} number={number} />
      <div className="lrc-gap" />
      <div className="lrc-lines">{children}</div>
      <button
        type="button"
        className="lrc-menu"
        aria-label={menuLabel}
        onClick={(event) => {
          event.stopPropagation();
          onMenu();
        }}
      >
        <RowGlyph name="more" />
      </button>
    </div>
  );
}

/** `EntityBadge` in plain elements: the record's kind above its number, each fitted to the square. */
export function LightBadge({ kind, number }: { kind: string; number: string }) {
  const fontFamily = String(useTheme().typography.fontFamily);
  const fit = { ...BADGE_FONT, fontFamily };
  return (
    <div className="lrc-badge">
      <span style={{ fontSize: fittedFontSize(kind, fit) }}>{kind}</span>
      <span style={{ fontSize: fittedFontSize(number, fit) }}>{number}</span>
    </div>
  );
}

// Events from a sheet or dialog that the card opened reach it through React's tree, not the page's.
const fromInside = (event: MouseEvent | PointerEvent) =>
  event.currentTarget.contains(event.target as Node);

/**
 * `TappableRow` in plain elements, as a card of the kit (padding, items 16 px apart), inside
 * `LightRecordRows`: a tap opens, a long press or a right click runs `onLongPress`, and the
 * keyboard reaches the tap through the card's own button, named by the card's text.
 */
export function LightTappableCard({
  onTap,
  onLongPress,
  children,
}: {
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}) {
  const id = useId();
  const longPress = useLongPress(onLongPress);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's own button is the keyboard's way to its tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same
    <div
      id={id}
      className="lrc-row lrc-card"
      onClick={(e) => {
        if (fromInside(e)) onTap();
      }}
      onPointerDown={(e) => {
        if (fromInside(e)) longPress.onPointerDown(e);
      }}
      onPointerMove={longPress.onPointerMove}
      onPointerUp={longPress.onPointerUp}
      onPointerCancel={longPress.onPointerCancel}
      onContextMenu={(e) => {
        if (fromInside(e)) longPress.onContextMenu(e);
      }}
      onClickCapture={longPress.onClickCapture}
    >
      {/* Under the content: a tap on the text comes up to the card, one on an inner button stays its own. */}
      <button type="button" className="lrc-card-button" aria-labelledby={id} />
      {children}
    </div>
  );
}

/**
 * A glyph and one line of content, cut with an ellipsis. The line takes the content's own
 * direction (`auto`: names and other outside text), left to right (phone numbers, whose digit
 * groups would swap places), or, with `page`, the page's (content that isolates its own).
 */
export function LightLine({
  glyph,
  dir = 'auto',
  mirrored = false,
  hidden = false,
  children,
}: {
  /** None: the text alone, from the lines' start. */
  glyph?: RowGlyphName;
  dir?: 'auto' | 'ltr' | 'page';
  /** A glyph that points along the reading direction, drawn mirrored in a right-to-left page. */
  mirrored?: boolean;
  /** Kept in place but not shown: a row that shows another record then only rewrites its text. */
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="lrc-line" hidden={hidden}>
      {glyph && <RowGlyph name={glyph} className={mirrored ? 'lrc-mirrored' : undefined} />}
      <span className="lrc-text" dir={dir === 'page' ? undefined : dir}>
        {children}
      </span>
    </div>
  );
}

/** A compact text button on a line of its own; its tap stays its own. */
export function LightLink({
  onClick,
  hidden = false,
  children,
}: {
  onClick: () => void;
  /** As a line's. */
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="lrc-link"
      hidden={hidden}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
    >
      {children}
    </button>
  );
}
