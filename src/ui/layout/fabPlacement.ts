/**
 * The CSS variable that holds the height of the snack bar on screen (unset while none is): the
 * snack bar host writes it on the document's root element.
 */
export const SNACK_BAR_HEIGHT_VAR = '--snack-bar-height';

/**
 * The `bottom` of a button fixed over the page: 16 px above the snack bar while one is shown,
 * else above the bottom edge and the phone's home indicator. The snack bar's height counts the
 * indicator already.
 */
export const FAB_BOTTOM = `calc(16px + max(env(safe-area-inset-bottom, 0px), var(${SNACK_BAR_HEIGHT_VAR}, 0px)))`;

/** The same lift for buttons set `offset` px above the bottom of a full-height frame. */
export const aboveSnackBar = (offset: number) =>
  `calc(${offset}px + var(${SNACK_BAR_HEIGHT_VAR}, 0px))`;

/** Buttons slide with the snack bar rather than jump. */
export const FAB_BOTTOM_TRANSITION = 'bottom 225ms cubic-bezier(0, 0, 0.2, 1)';

/** A floating button, or a column of them, fixed at the page's bottom end above the snack bar. */
export const fixedFabSx = {
  position: 'fixed',
  insetInlineEnd: 16,
  bottom: FAB_BOTTOM,
  transition: FAB_BOTTOM_TRANSITION,
  alignItems: 'flex-end',
} as const;
