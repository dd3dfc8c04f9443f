import { Button, Stack } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PickerBottomSheet } from '../pickers/PickerSheet';
import { schemeColor } from '../schemeColor';

/** The record page's sheet behind the app-bar menu: a column of full-width buttons. */
export function RecordActionsSheet({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <PickerBottomSheet open={open} onClose={onClose}>
      <Stack spacing={1} sx={{ height: 200, width: '100%', px: 2, pt: 2, boxSizing: 'border-box' }}>
        {children}
      </Stack>
    </PickerBottomSheet>
  );
}

/** A filled button in the theme's error colour; it stays disabled while its delete runs. */
export function DeleteRecordButton({
  label,
  busy,
  onClick,
}: {
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  const theme = useTheme();
  const error = schemeColor(theme, 'error');
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      onClick={onClick}
      sx={{
        backgroundColor: error,
        color: schemeColor(theme, 'onError'),
        '&:hover': { backgroundColor: error },
      }}
    >
      {label}
    </Button>
  );
}
