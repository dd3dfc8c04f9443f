import { LIGHT_DOTS_PER_LINE } from '../../catalogue';

// A picker row as lightLine.css and the light item card lay it out, px. The real controls a used
// row swaps in are as high as the plain ones (an end-to-end test holds them to it).
const LINE = 24;
const ROW_PADDING = 2 * 12;
const CARD_SPACE = 4;
const LARGE_PICTURE = 250;
const PICTURE_SPACE = 16;
const GAP = 8;
const BATCH_FIELD = 56;
// 3 px above a line of 0.75 rem × 1.66, rounded up.
const BATCH_ERROR = 23;
// The label, 4 px and the 42 px frame.
const STEPPER_ROW = 70;
const TOGGLE = 48;
const SIDES = 2 * 16;
const INDENT = 8;
const STEPPER_WIDTH = 132;
const COLUMN_GAP = 16;

/** What a picker row's height follows from. */
export interface PickerRowShape {
  /** The availability dots it shows. */
  readonly dots: number;
  /** The images tab's card, and whether its item has a picture. */
  readonly largeImage: boolean;
  readonly hasImage: boolean;
  /** "please select a batch" under the batch field. */
  readonly batchError: boolean;
  /** The include button on a line of its own, under the steppers. */
  readonly toggleBelow: boolean;
}

/**
 * Whether a list of that width puts the include button under the steppers: the quantity's and,
 * but for gifts, the bonus's, with the button after them, are wider than the row.
 */
export function toggleGoesBelow(listWidth: number, showBonus: boolean): boolean {
  const steppers = showBonus ? 2 : 1;
  const needed = steppers * (STEPPER_WIDTH + COLUMN_GAP) + TOGGLE;
  return listWidth - SIDES - INDENT < needed;
}

/** The height of a picker row, px, without its divider. */
export function pickerRowHeight(row: PickerRowShape): number {
  const picture = row.largeImage ? (row.hasImage ? LARGE_PICTURE : 0) + PICTURE_SPACE : 0;
  const card = picture + LINE + LINE + Math.ceil(row.dots / LIGHT_DOTS_PER_LINE) * LINE;
  const batch = BATCH_FIELD + (row.batchError ? BATCH_ERROR : 0);
  const steppers = STEPPER_ROW + (row.toggleBelow ? GAP + TOGGLE : 0);
  return ROW_PADDING + card + CARD_SPACE + LINE + GAP + batch + GAP + steppers;
}
