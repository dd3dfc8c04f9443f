import type { SvgIconComponent } from '@mui/icons-material';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import PaidIcon from '@mui/icons-material/Paid';
import { Box, Stack, Typography } from '@mui/material';

export const SALES_TARGET_RED = '#F44336';
export const ITEMS_TARGET_BLUE = '#2196F3';

const STROKE = 18;
const START = 1.3 * Math.PI;
const FULL_SWEEP = 1.4 * Math.PI;

/** An arc of the circle of `radius` centred in a 2r square, from 1.3π clockwise over `sweep`. */
function arcPath(radius: number, sweep: number): string {
  const point = (angle: number) =>
    `${radius + radius * Math.cos(angle)} ${radius + radius * Math.sin(angle)}`;
  // A sweep of a whole turn or more cannot be one arc: two halves draw it.
  const clamped = Math.max(0, sweep);
  if (clamped === 0) return '';
  const large = clamped % (2 * Math.PI) > Math.PI ? 1 : 0;
  if (clamped >= 2 * Math.PI) {
    return `M ${point(START)} A ${radius} ${radius} 0 1 1 ${point(START + Math.PI)} A ${radius} ${radius} 0 1 1 ${point(START + 2 * Math.PI - 0.0001)}`;
  }
  return `M ${point(START)} A ${radius} ${radius} 0 ${large} 1 ${point(START + clamped)}`;
}

const GAUGE_SIZE = 180;
const ICON_SIZE = 18;

/** A length of a square of `side` as a share of it, so the drawing follows the box's size. */
const share = (length: number, side: number) => `${(length / side) * 100}%`;

/**
 * One ring at `offset` in the gauge's square: the track, the value over it, and the icon at the
 * ring's start.
 */
function TargetArc({
  radius,
  offset,
  color,
  sweep,
  icon: Icon,
}: {
  radius: number;
  offset: number;
  color: string;
  sweep: number;
  icon: SvgIconComponent;
}) {
  const size = 2 * radius;
  return (
    <Box
      sx={{
        position: 'absolute',
        width: share(size, GAUGE_SIZE),
        height: share(size, GAUGE_SIZE),
      }}
      // Inline, so the right-to-left style pass does not mirror them: the rings are not mirrored.
      style={{ left: share(offset, GAUGE_SIZE), top: share(offset, GAUGE_SIZE) }}
    >
      <svg
        viewBox={`0 0 ${size} ${size}`}
        width="100%"
        height="100%"
        style={{ display: 'block', overflow: 'visible' }}
        aria-hidden="true"
      >
        <path
          d={arcPath(radius, FULL_SWEEP)}
          stroke={color}
          strokeOpacity={125 / 255}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
        />
        <path
          d={arcPath(radius, sweep)}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
      <Icon
        sx={{
          position: 'absolute',
          width: share(ICON_SIZE, size),
          height: share(ICON_SIZE, size),
          color: '#fff',
        }}
        style={{
          left: share(radius - radius * Math.cos(0.3 * Math.PI) - ICON_SIZE / 2, size),
          top: share(radius - radius * Math.sin(0.3 * Math.PI) - ICON_SIZE / 2, size),
        }}
      />
    </Box>
  );
}

/**
 * Two rings, one inside the other; a fraction above 1 runs past the track's end. The gauge is
 * 180 px square, or as wide as its box where that is narrower, drawn to scale.
 */
export function TargetProgressGauge({
  outerFraction,
  innerFraction,
}: {
  outerFraction: number;
  innerFraction: number;
}) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: GAUGE_SIZE,
        maxWidth: '100%',
        aspectRatio: '1 / 1',
        flexShrink: 0,
      }}
    >
      <TargetArc
        radius={90}
        offset={0}
        color={SALES_TARGET_RED}
        sweep={outerFraction * FULL_SWEEP}
        icon={PaidIcon}
      />
      <TargetArc
        radius={67.5}
        offset={22.5}
        color={ITEMS_TARGET_BLUE}
        sweep={innerFraction * FULL_SWEEP}
        icon={Inventory2Icon}
      />
    </Box>
  );
}

/** A colour dot with its label, and the value under it. */
export function TargetLegendRow({
  color,
  label,
  value,
}: {
  color: string;
  label: string;
  value: string;
}) {
  return (
    <Stack sx={{ alignItems: 'flex-start', color: '#fff' }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 10, height: 10, borderRadius: '10px', bgcolor: color }} />
        <Typography>{label}</Typography>
      </Stack>
      <Typography sx={{ ps: '18px' }}>{value}</Typography>
    </Stack>
  );
}
