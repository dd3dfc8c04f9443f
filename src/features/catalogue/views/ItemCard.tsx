import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { usePermissions } from '../../../core/session/permissions';
import { LabelValue } from '../../../ui/form/LabelValue';
import { NetworkImageBox } from '../../../ui/images/NetworkImageBox';
import { showItemImageViewer, useItemMenuSheet } from './itemMenuSheet';
import { canViewItemStockDetails } from './itemPermissions';
import { AvailabilityChips, type ItemAvailabilityFlags } from './StockAvailabilityChip';

/** What a card shows of an item: the catalogue record's fields. */
export interface ItemCardItem {
  readonly id: number;
  readonly itemNo: number;
  readonly name: string;
  readonly image: string | null;
  readonly price: number;
  /** The sticker price. */
  readonly retailPrice: number;
  readonly unitName: string;
}

export interface ItemCardProps {
  item: ItemCardItem;
  largeImage?: boolean;
  /** The "more" button with the item menu, for a user who may open any of its pages. */
  menu?: boolean;
  availability?: ItemAvailabilityFlags;
  /** Under the card's text. */
  children?: ReactNode;
}

const LARGE_IMAGE = 250;
const THUMBNAIL = 24;

function Picture({ path, extent }: { path: string | null; extent: number }) {
  if (path === null) return <Box sx={{ width: extent === THUMBNAIL ? THUMBNAIL : undefined }} />;
  return (
    <ButtonBase
      onClick={() => void showItemImageViewer(path)}
      sx={{ display: 'block', width: extent === THUMBNAIL ? THUMBNAIL : undefined, flexShrink: 0 }}
    >
      <NetworkImageBox path={path} extent={extent} axis="vertical" />
    </ButtonBase>
  );
}

/** The compact card of one item that lists and forms across the app show. */
export function ItemCard({
  item,
  largeImage = false,
  menu = false,
  availability = {},
  children,
}: ItemCardProps) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  const { showItemMenuSheet, itemMenuSheet } = useItemMenuSheet();
  const title = `${item.itemNo} | ${item.name} | ${item.unitName}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {largeImage && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
            <Picture path={item.image} extent={LARGE_IMAGE} />
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          {largeImage ? (
            <Inventory2Outlined color="primary" />
          ) : (
            <Picture path={item.image} extent={THUMBNAIL} />
          )}
          <Tooltip title={title}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 16, color: 'primary.main' }}>
              {title}
            </Typography>
          </Tooltip>
        </Box>
        <Box sx={{ pl: '28px', pb: '4px' }}>
          <Typography noWrap>
            <LabelValue label={toTitleCase(texts.price)} value={formatAmount(item.price)} />
            {item.retailPrice > 0 && (
              <>
                {' | '}
                <LabelValue
                  label={toTitleCase(texts.itemCardStickerPrice)}
                  value={formatAmount(item.retailPrice)}
                />
              </>
            )}
          </Typography>
          <AvailabilityChips flags={availability} />
        </Box>
        {children}
      </Box>
      {menu && canViewItemStockDetails(permissions) && (
        <>
          <IconButton
            aria-label={texts.a11yMore}
            onClick={(e) => {
              // The row around the card opens its own page on a tap.
              e.stopPropagation();
              showItemMenuSheet(item.id);
            }}
          >
            <MoreVert />
          </IconButton>
          {itemMenuSheet}
        </>
      )}
    </Box>
  );
}
