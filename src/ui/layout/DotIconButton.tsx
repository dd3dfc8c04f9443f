import { Badge, IconButton } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';

/** An app-bar icon button with the small dot that tells a filter is set. */
export function DotIconButton({
  label,
  dot,
  onClick,
  overlap = 'circular',
  children,
}: {
  label: string;
  dot: boolean;
  /** Gets the button, for a menu to hang from. */
  onClick: (event: MouseEvent<HTMLElement>) => void;
  /** Where the dot sits: on the round icon's edge, or on its box's corner. */
  overlap?: 'circular' | 'rectangular';
  children: ReactNode;
}) {
  return (
    <IconButton color="inherit" aria-label={label} onClick={onClick}>
      <Badge variant="dot" color="error" invisible={!dot} overlap={overlap}>
        {children}
      </Badge>
    </IconButton>
  );
}
