import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type IconName, icons } from '../icons';

export interface IconTextRowProps {
  icon: IconName;
  text?: string | null;
  color?: string;
  /** Glyphs that point along the reading direction are drawn mirrored in right-to-left. */
  mirrored?: boolean;
  /** One line cut with an ellipsis (cards) instead of wrapping. */
  ellipsis?: boolean;
  /**
   * The text's own direction, apart from the page's: by its first letter (names and other
   * outside text), or left to right (phone numbers, whose digit groups would swap places).
   */
  textDirection?: 'auto' | 'ltr';
  iconSize?: number;
}

/** An icon (the size of the box it sits in), 8 px, then content taking the rest of the row. */
export function IconContentRow({
  icon,
  children,
  color,
  mirrored = false,
  iconSize = 24,
  boxSize = 24,
}: Omit<IconTextRowProps, 'text' | 'ellipsis'> & { children: ReactNode; boxSize?: number }) {
  const theme = useTheme();
  const Icon = icons[icon];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box
        sx={{
          width: boxSize,
          height: boxSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon
          sx={{
            fontSize: iconSize,
            color,
            transform: mirrored && theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

export function IconTextRow({
  text,
  ellipsis = false,
  color,
  textDirection = 'auto',
  ...icon
}: IconTextRowProps) {
  return (
    <IconContentRow {...icon} color={color}>
      {/*
        The line itself takes the text's direction, so that a cut Latin note loses its end, not
        its start, in a right-to-left page.
      */}
      <Typography dir={textDirection} noWrap={ellipsis} sx={{ color, overflowWrap: 'anywhere' }}>
        {text ?? ''}
      </Typography>
    </IconContentRow>
  );
}

type RowProps = { text?: string | null };

export const CustomerRow = ({ text }: RowProps) => <IconTextRow icon="customer" text={text} />;

export const DoctorRow = ({ text }: RowProps) => (
  <IconContentRow icon="doctor" iconSize={20}>
    <Typography dir="auto" sx={{ overflowWrap: 'anywhere' }}>
      {text ?? ''}
    </Typography>
  </IconContentRow>
);

export const SupplierRow = ({ text }: RowProps) => <IconTextRow icon="supplier" text={text} />;

export const PersonRow = ({ text }: RowProps) => <IconTextRow icon="person" text={text} />;

export const BranchRow = ({ text, color }: RowProps & { color?: string }) => (
  <IconTextRow icon="branch" text={text} color={color} />
);

export const DateRow = ({ text }: RowProps) => <IconTextRow icon="date" text={text} />;

export const NoteRow = ({ text, ellipsis = true }: RowProps & { ellipsis?: boolean }) => (
  <IconTextRow icon="note" text={text} mirrored ellipsis={ellipsis} />
);

export const GiftNoteRow = ({ text }: RowProps) => <IconTextRow icon="giftNote" text={text} />;

export const AmountRow = ({ text }: RowProps) => <IconTextRow icon="amount" text={text} />;

export const StatusRow = ({ text }: RowProps) => <IconTextRow icon="status" text={text} />;
