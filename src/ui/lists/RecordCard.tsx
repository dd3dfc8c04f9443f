import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { EntityBadge } from '../form/EntityBadge';
import { icons } from '../icons';
import { useLongPress } from './useLongPress';

export interface RecordCardProps {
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

/**
 * One row of a record list: badge, 32 points, the record's lines with 4 points between them, a
 * menu button. Controls inside the lines keep their taps to themselves.
 */
export function RecordCard({ kind, number, children, onOpen, onMenu, menuLabel }: RecordCardProps) {
  const longPress = useLongPress(onMenu);
  const MoreIcon = icons.more;
  return (
    <Box
      {...longPress}
      onClick={onOpen}
      sx={{ display: 'flex', alignItems: 'center', p: 2, cursor: 'pointer', userSelect: 'none' }}
    >
      <EntityBadge kind={kind} number={number} />
      <Box sx={{ width: 32, flexShrink: 0 }} />
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}
        onClick={(event) => {
          if (event.target !== event.currentTarget && (event.target as Element).closest('button'))
            event.stopPropagation();
        }}
      >
        {children}
      </Box>
      <IconButton
        aria-label={menuLabel}
        onClick={(event) => {
          event.stopPropagation();
          onMenu();
        }}
      >
        <MoreIcon />
      </IconButton>
    </Box>
  );
}
