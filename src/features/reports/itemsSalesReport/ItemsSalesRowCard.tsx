import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, ButtonBase, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { formatThousands } from '../../../ui/format/formatters';
import { showFullScreenImageDialog } from '../../../ui/images/FullScreenImageDialog';
import { NetworkImageBox } from '../../../ui/images/NetworkImageBox';
import type { ItemsSalesRow } from './itemsSalesReportData';

const LONG_PRESS_MS = 500;
const MOVE_SLOP = 10;

/** A press held still for half a second; a tap that follows it is swallowed. */
function useLongPress(onLongPress: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    fired,
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        fired.current = false;
        if (!onLongPress) return;
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (e: PointerEvent) => {
        const s = start.current;
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      // A held finger opens the browser's own menu otherwise.
      onContextMenu: (e: { preventDefault(): void }) => {
        if (onLongPress) e.preventDefault();
      },
    },
  };
}

function FigureLine({ label, value }: { label: string; value: string }) {
  return (
    <Typography>
      <Box component="span" sx={{ fontWeight: 700 }}>{`${toTitleCase(label)}: `}</Box>
      {value}
    </Typography>
  );
}

/**
 * One item of the report: the catalogue's title and price lines, its picture, the item menu
 * where the user may see the item's stock details, and the four figures under it.
 */
export function ItemsSalesRowCard({
  row,
  onTap,
  onMenu,
}: {
  row: ItemsSalesRow;
  /** None: a tap does nothing. */
  onTap: (() => void) | null;
  /** None: no menu button and no long press. */
  onMenu: (() => void) | null;
}) {
  const texts = useLocalizationsOf();
  const press = useLongPress(onMenu);
  const title = `${row.itemNo} | ${row.name} | ${row.unitName}`;
  const image: ReactNode = row.image ? (
    <ButtonBase
      aria-label={row.name}
      onClick={(e) => {
        e.stopPropagation();
        void showFullScreenImageDialog(row.image as string);
      }}
      sx={{ width: 24, flexShrink: 0 }}
    >
      <NetworkImageBox path={row.image} extent={24} axis="horizontal" alt={row.name} />
    </ButtonBase>
  ) : (
    <Box sx={{ width: 24, flexShrink: 0 }} />
  );
  return (
    <Box
      {...press.handlers}
      onClick={() => {
        if (!press.fired.current) onTap?.();
      }}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      sx={{ p: 2, cursor: onTap ? 'pointer' : undefined, userSelect: 'none' }}
      data-testid="items-sales-row"
    >
      <Stack direction="row" sx={{ alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
            {image}
            <Tooltip title={title}>
              <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color: 'primary.main' }}>
                {title}
              </Typography>
            </Tooltip>
          </Stack>
          <Typography noWrap sx={{ paddingInlineStart: '28px' }}>
            <Box component="span" sx={{ fontWeight: 700 }}>{`${toTitleCase(texts.price)}: `}</Box>
            {formatAmount(row.price)}
            {row.retailPrice > 0 && (
              <>
                {' | '}
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {`${toTitleCase(texts.reportsStickerPrice)}: `}
                </Box>
                {formatAmount(row.retailPrice)}
              </>
            )}
          </Typography>
          <Stack sx={{ paddingInlineStart: '28px', pt: 1 }}>
            <FigureLine label={texts.totalSold} value={formatAmount(row.totalPrice)} />
            <FigureLine label={texts.quantity} value={formatThousands(row.quantity)} />
            <FigureLine label={texts.bonus} value={formatThousands(row.bonus)} />
            <FigureLine label={texts.gift} value={formatThousands(row.gift)} />
          </Stack>
        </Box>
        {onMenu && (
          <IconButton
            aria-label={toTitleCase(texts.itemMenu)}
            onClick={(e) => {
              e.stopPropagation();
              onMenu();
            }}
          >
            <MoreVertIcon />
          </IconButton>
        )}
      </Stack>
    </Box>
  );
}
