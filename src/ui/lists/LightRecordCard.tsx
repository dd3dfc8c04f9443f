import { GlobalStyles } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { fittedFontSize } from '../form/fittedFontSize';
import { schemeColor } from '../schemeColor';
import type { RecordCardProps } from './RecordCard';
import { RowGlyph, type RowGlyphName } from './rowGlyphs';
import { useLongPress } from './useLongPress';

// The rows of a long record list are plain elements whose looks come from one style sheet of the
// list (`LightRecordRows`): a key or a scroll that draws a dozen new rows then styles none of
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

const sheet = (theme: Theme) => ({
  '& .lrc-row': {
    display: 'flex',
    alignItems: 'center',
    height: '100%',
    boxSizing: 'border-box',
    padding: `${PADDING}px`,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    '&:active': { backgroundColor: theme.palette.action.hover },
  },
  '& .lrc-badge': {
    width: BADGE,
    height: BADGE,
    padding: `${BADGE_PADDING}px`,
    boxSizing: 'border-box',
    flexShrink: 0,
    borderRadius: `${Number(theme.shape.borderRadius) * 2}px`,
    backgroundColor: schemeColor(theme, 'primary'),
    color: schemeColor(theme, 'onPrimary'),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    textAlign: 'center',
    '& > span': { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' },
  },
  '& .lrc-gap': { width: 32, flexShrink: 0 },
  '& .lrc-lines': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: `${LINE_GAP}px`,
  },
  '& .lrc-line': {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    minWidth: 0,
    height: LINE,
    '& > svg': { width: 24, height: 24, flexShrink: 0, fill: 'currentColor' },
  },
  '& .lrc-text': {
    ...theme.typography.body1,
    flex: 1,
    minWidth: 0,
    lineHeight: `${LINE}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .lrc-link': {
    ...theme.typography.button,
    alignSelf: 'flex-start',
    height: LINE,
    lineHeight: `${LINE}px`,
    margin: 0,
    padding: 0,
    border: 0,
    background: 'none',
    color: theme.palette.primary.main,
    cursor: 'pointer',
  },
  '& .lrc-menu': {
    display: 'flex',
    flexShrink: 0,
    padding: '8px',
    margin: 0,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    color: theme.palette.action.active,
    cursor: 'pointer',
    '& > svg': { width: 24, height: 24, fill: 'currentColor' },
    '&:active': { backgroundColor: theme.palette.action.hover },
  },
  '& .lrc-link, & .lrc-menu': {
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}` },
  },
});

const ROWS_STYLE = { height: '100%' } as const;

/** The box of a list of `LightRecordCard`s: it holds their one style sheet. */
export function LightRecordRows({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // The same element on every draw of the list, so that its styles are worked out once.
  const styles = useMemo(() => <GlobalStyles styles={{ '.lrc-rows': sheet(theme) }} />, [theme]);
  return (
    <div className="lrc-rows" style={ROWS_STYLE}>
      {styles}
      {children}
    </div>
  );
}

/**
 * One row of a long record list (the props of `RecordCard`), as `RecordCard` lays it out (badge, 32 points, the lines 4
 * points apart, a menu button) in plain elements; inside `LightRecordRows`.
 */
export function LightRecordCard({
  kind,
  number,
  children,
  onOpen,
  onMenu,
  menuLabel,
}: RecordCardProps) {
  const longPress = useLongPress(onMenu);
  const fontFamily = String(useTheme().typography.fontFamily);
  const fit = { ...BADGE_FONT, fontFamily };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: as `RecordCard`: the menu button is the keyboard's way to what a tap opens
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same
    <div className="lrc-row" {...longPress} onClick={onOpen}>
      <div className="lrc-badge">
        <span style={{ fontSize: fittedFontSize(kind, fit) }}>{kind}</span>
        <span style={{ fontSize: fittedFontSize(number, fit) }}>{number}</span>
      </div>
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

/**
 * A glyph and one line of content, cut with an ellipsis. The line takes the content's own
 * direction (`auto`: names and other outside text), left to right (phone numbers, whose digit
 * groups would swap places), or, with `page`, the page's (content that isolates its own).
 */
export function LightLine({
  glyph,
  dir = 'auto',
  children,
}: {
  glyph: RowGlyphName;
  dir?: 'auto' | 'ltr' | 'page';
  children: ReactNode;
}) {
  return (
    <div className="lrc-line">
      <RowGlyph name={glyph} />
      <span className="lrc-text" dir={dir === 'page' ? undefined : dir}>
        {children}
      </span>
    </div>
  );
}

/** A compact text button on a line of its own; its tap stays its own. */
export function LightLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className="lrc-link"
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
    >
      {children}
    </button>
  );
}
