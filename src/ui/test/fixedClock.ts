// 5 March 2025, 14:07 local time: the clock the initial date ranges are built on in tests.
export const NOW = new Date(2025, 2, 5, 14, 7);
export const now = () => NOW;

const DAY = 24 * 3600 * 1000;

/** How many days `date` lies before `NOW`; no date stays null. */
const daysBack = (date: Date | null) =>
  date === null ? null : (NOW.getTime() - date.getTime()) / DAY;

/** The range of a filter that starts `days` back and has no end. */
export const rangeOf = (state: { from: Date | null; to: Date | null }) => ({
  daysBack: daysBack(state.from),
  to: state.to,
});
