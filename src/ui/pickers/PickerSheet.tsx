import {
  Box,
  Button,
  Checkbox,
  Drawer,
  FormControlLabel,
  Radio,
  RadioGroup,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import {
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useRef,
  useState,
} from 'react';
import { useNavigate } from 'react-router';
import { stateWithExtra } from '../../core/routes/routeParams';
import type { NamedPermission } from '../../core/session/permissionChecks';
import { SheetDragHandle } from '../form/SheetDragHandle';
import { MissingPermissionsNotice } from '../MissingPermissions';

const SheetCloseContext = createContext<(() => void) | null>(null);

/** A modal bottom sheet around a filter sheet or an entity menu; the caller keeps it open. */
export function PickerBottomSheet({
  open,
  onClose,
  onExited,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** For a sheet that the dialog host shows: it has gone once its slide-out ends. */
  onExited?: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        transition: { onExited },
      }}
    >
      <SheetCloseContext value={onClose}>{children}</SheetCloseContext>
    </Drawer>
  );
}

/** Sheet heights as fractions of the screen height. */
export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/**
 * A sheet the user resizes by its handle between `min` and `max`; let go at the minimum, it
 * closes the bottom sheet around it.
 */
export function DraggableSheet({
  heights,
  children,
}: {
  heights: SheetHeights;
  children: ReactNode;
}) {
  const close = useContext(SheetCloseContext);
  const [fraction, setFraction] = useState(heights.initial);
  const drag = useRef<{ y: number; fraction: number } | null>(null);
  const clamp = (f: number) => Math.min(heights.max, Math.max(heights.min, f));

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: event.clientY, fraction };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start) setFraction(clamp(start.fraction + (start.y - event.clientY) / window.innerHeight));
  };
  const onPointerUp = () => {
    drag.current = null;
    if (fraction <= heights.min) close?.();
  };

  return (
    <Box
      sx={{
        height: `${fraction * 100}dvh`,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ touchAction: 'none', cursor: 'grab', py: 0.5 }}
      >
        <SheetDragHandle />
      </Box>
      {children}
    </Box>
  );
}

export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, px: 2 }}>
      {children}
    </Typography>
  );
}

/** The rest of the sheet's height, for its check list. */
export function SheetListArea({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>;
}

export function CheckTile({
  title,
  checked,
  enabled = true,
  onChanged,
}: {
  title: string;
  checked: boolean;
  enabled?: boolean;
  onChanged: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      disabled={!enabled}
      label={title}
      control={<Checkbox checked={checked} onChange={(_e, next) => onChanged(next)} />}
      sx={{ display: 'flex', justifyContent: 'space-between', mx: 0, px: 2, minHeight: 48 }}
    />
  );
}

export function SwitchTile({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      label={title}
      control={<Switch checked={value} onChange={(_e, next) => onChanged(next)} />}
      sx={{ display: 'flex', justifyContent: 'space-between', mx: 0, px: 2, minHeight: 48 }}
    />
  );
}

export interface RadioChoice<V extends { readonly name: string }> {
  readonly value: V;
  readonly label: string;
}

/** Radio tiles over enumeration members, told apart by member name. */
export function RadioTiles<V extends { readonly name: string }>({
  choices,
  value,
  onChanged,
  label,
}: {
  choices: readonly RadioChoice<V>[];
  value: V | null;
  onChanged: (value: V) => void;
  label?: string;
}) {
  return (
    <RadioGroup
      aria-label={label}
      value={value?.name ?? ''}
      onChange={(event) => {
        const choice = choices.find((c) => c.value.name === event.target.value);
        if (choice) onChanged(choice.value);
      }}
    >
      {choices.map((c) => (
        <FormControlLabel
          key={c.value.name}
          value={c.value.name}
          control={<Radio />}
          label={c.label}
          sx={{ mx: 0, px: 1 }}
        />
      ))}
    </RadioGroup>
  );
}

/** One button of an entity menu, shown only when its permission holds. */
export interface EntityMenuButton {
  readonly label: string;
  readonly allowed: boolean;
  readonly to: string;
  /** Handed to the page as the route's extra. */
  readonly extra?: unknown;
}

/**
 * The body of a record's bottom sheet: a title and a button per page the user may open; with
 * none allowed, the permissions behind them.
 */
export function EntityMenu({
  title,
  buttons,
  missing,
}: {
  title: string;
  buttons: readonly EntityMenuButton[];
  /** Null: nothing is listed when no button may be shown. */
  missing: readonly NamedPermission[] | null;
}) {
  const navigate = useNavigate();
  // The sheet goes with the page it was opened over.
  const closeSheet = useContext(SheetCloseContext);
  const shown = buttons.filter((b) => b.allowed);
  return (
    <Stack sx={{ px: 2, pt: 2, pb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500, mb: 1 }}>
        {title}
      </Typography>
      {shown.length === 0 && missing ? (
        <MissingPermissionsNotice permissions={missing} anyOf />
      ) : (
        <Stack spacing={0.5}>
          {shown.map((b) => (
            <Button
              key={b.label}
              variant="contained"
              fullWidth
              onClick={() => {
                closeSheet?.();
                void navigate(
                  b.to,
                  b.extra === undefined ? undefined : { state: stateWithExtra(b.extra) },
                );
              }}
            >
              {b.label}
            </Button>
          ))}
        </Stack>
      )}
    </Stack>
  );
}

/** The filter-sheet shape: title, scope controls, then the check list in the rest. */
export function FilterSheet({
  heights,
  title,
  controls,
  children,
}: {
  heights: SheetHeights;
  title?: string;
  controls?: ReactNode;
  children: ReactNode;
}) {
  return (
    <DraggableSheet heights={heights}>
      {title !== undefined && <SheetTitle>{title}</SheetTitle>}
      {controls}
      <SheetListArea>{children}</SheetListArea>
    </DraggableSheet>
  );
}

export const SMALL_SHEET: SheetHeights = Object.freeze({ initial: 0.4, min: 0.2, max: 0.6 });
