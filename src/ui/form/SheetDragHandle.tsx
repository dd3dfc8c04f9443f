import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';

/** The grip bar at the top of a bottom sheet. */
export function SheetDragHandle() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 4,
        my: 1,
        mx: 'auto',
        borderRadius: '2px',
        backgroundColor: grey[800],
      }}
    />
  );
}
