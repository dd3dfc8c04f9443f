import { Fab } from '@mui/material';
import { icons } from '../icons';
import { fixedFabSx } from './fabPlacement';

/** The round add button of a list page, at the bottom on the reading direction's end side. */
export function AddFab({ label, onClick }: { label: string; onClick: () => void }) {
  const AddIcon = icons.add;
  return (
    <Fab color="primary" aria-label={label} onClick={onClick} sx={fixedFabSx}>
      <AddIcon />
    </Fab>
  );
}
