import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import backgroundUrl from '../../assets/images/shaped-background.svg';

/**
 * A page body that scrolls: a header over the background picture (tall or short), and a
 * surface sheet with rounded top corners that overlaps the header's lower edge.
 */
export function HeaderBackgroundLayout({
  header,
  isTall,
  children,
}: {
  header?: ReactNode;
  isTall: boolean;
  children: ReactNode;
}) {
  const height = `calc(env(safe-area-inset-top, 0px) + ${isTall ? 300 : 80}px)`;
  return (
    <Box sx={{ minHeight: '100dvh', overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box
        sx={{
          position: 'relative',
          minHeight: height,
          backgroundImage: `url("${backgroundUrl}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {header !== undefined && header !== null && (
          <Box sx={{ position: 'relative', minHeight: height, pb: 2 }}>{header}</Box>
        )}
      </Box>
      <Box
        sx={{
          position: 'relative',
          mt: '-16px',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          bgcolor: 'background.default',
          minHeight: `calc(100dvh - ${height} + 16px)`,
          pt: 2,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
