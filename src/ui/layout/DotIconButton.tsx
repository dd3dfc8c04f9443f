import { Badge, IconButton } from '@mui/material';
import type { ReactNode } from 'react';

/** An app-bar icon button with the small dot that tells a filter is set. */
export function DotIconButton({
  label,
  dot,
  onClick,
  children,
}: {
  label: string;
  dot: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton color="inherit" aria-label={label} onClick={onClick}>
      <Badge variant="dot" color="error" invisible={!dot} overlap="circular">
        {children}
      </Badge>
    </IconButton>
  );
}
