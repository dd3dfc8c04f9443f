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

/** One ring: the track, the value over it, and the icon at the ring's start. */
function TargetArc({
  radius,
  color,
  sweep,
  icon: Icon,
}: {
  radius: number;
  color: string;
  sweep: number;
  icon: SvgIconComponent;
}) {
  const size = 2 * radius;
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} style={{ overflow: 'visible' }} aria-hidden="true">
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
        sx={{ position: 'absolute', fontSize: 18, color: '#fff' }}
        // Inline, so the right-to-left style pass does not mirror it: the rings are not mirrored.
        style={{
          left: radius - radius * Math.cos(0.3 * Math.PI) - 9,
          top: radius - radius * Math.sin(0.3 * Math.PI) - 9,
        }}
      />
    </Box>
  );
}

/** Two rings, one inside the other; a fraction above 1 runs past the track's end. */
export function TargetProgressGauge({
  outerFraction,
  innerFraction,
}: {
  outerFraction: number;
  innerFraction: number;
}) {
  return (
    <Box sx={{ position: 'relative', width: 180, height: 180, flexShrink: 0 }}>
      <TargetArc
        radius={90}
        color={SALES_TARGET_RED}
        sweep={outerFraction * FULL_SWEEP}
        icon={PaidIcon}
      />
      <Box sx={{ position: 'absolute' }} style={{ top: 22.5, left: 22.5 }}>
        <TargetArc
          radius={67.5}
          color={ITEMS_TARGET_BLUE}
          sweep={innerFraction * FULL_SWEEP}
          icon={Inventory2Icon}
        />
      </Box>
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
