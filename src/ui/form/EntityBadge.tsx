/*
 * Draws a fixed 64 px square in the primary colour with two centred lines of text, each given 12
 * as its font size and 5 as its smallest.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { schemeColor } from '../schemeColor';
import { ShrinkToFitText } from './ShrinkToFitText';

/** The square at the start of most cards: the record's kind above its number. */
export function EntityBadge({ kind, number }: { kind: string; number: string }) {
  const theme = useTheme();
  // `as const` keeps "center" a literal type, which the style prop needs.
  const line = { textAlign: 'center', color: schemeColor(theme, 'onPrimary') } as const;
  // Padding counts within the 64 px, leaving 44 px for text.
  return (
    <Box
      sx={{
        width: 64,
        height: 64,
        p: '10px',
        boxSizing: 'border-box',
        flexShrink: 0,
        borderRadius: 2,
        backgroundColor: schemeColor(theme, 'primary'),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <ShrinkToFitText fontSize={12} minFontSize={5} sx={line}>
        {kind}
      </ShrinkToFitText>
      <ShrinkToFitText fontSize={12} minFontSize={5} sx={line}>
        {number}
      </ShrinkToFitText>
    </Box>
  );
}
