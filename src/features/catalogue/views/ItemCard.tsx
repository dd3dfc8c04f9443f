import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { itemEditPath } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { LabelValue } from '../../../ui/form/LabelValue';
import { NetworkImageBox } from '../../../ui/images/NetworkImageBox';
import { TappableRow } from '../../../ui/lists/TappableRow';
import type { ItemPriceLine } from '../priceLines';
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

/** The picture (large or as a thumbnail) and the title line of an item's card. */
function CardHead({ item, largeImage }: { item: ItemCardItem; largeImage: boolean }) {
  const title = `${item.itemNo} | ${item.name} | ${item.unitName}`;
  return (
    <>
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
          {/* A Latin name in a right-to-left page is cut at its end, not its start. */}
          <Typography
            dir="auto"
            noWrap
            sx={{ fontWeight: 700, fontSize: 16, color: 'primary.main' }}
          >
            {title}
          </Typography>
        </Tooltip>
      </Box>
    </>
  );
}

/** The "more" button at the end of a card, with the item menu it opens. */
function MenuButton({ itemId }: { itemId: number }) {
  const texts = useLocalizationsOf();
  const { showItemMenuSheet, itemMenuSheet } = useItemMenuSheet();
  return (
    <>
      <IconButton
        aria-label={texts.a11yMore}
        onClick={(e) => {
          // The row around the card opens its own page on a tap.
          e.stopPropagation();
          showItemMenuSheet(itemId);
        }}
      >
        <MoreVert />
      </IconButton>
      {itemMenuSheet}
    </>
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
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardHead item={item} largeImage={largeImage} />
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
      {menu && canViewItemStockDetails(permissions) && <MenuButton itemId={item.id} />}
    </Box>
  );
}

/**
 * An item of the items list and the gallery: its chosen price lines in place of the price line.
 * A tap opens the item, a long press its menu.
 */
export function ItemPriceCard({
  item,
  largeImage = false,
  menu = false,
  availability = {},
  priceLines,
}: Omit<ItemCardProps, 'children'> & { priceLines: readonly ItemPriceLine[] }) {
  const navigate = useNavigate();
  const { showItemMenuSheet, itemMenuSheet } = useItemMenuSheet();
  return (
    <TappableRow
      onTap={() => navigate(itemEditPath(item.id))}
      onLongPress={() => showItemMenuSheet(item.id)}
      sx={{ p: 2, display: 'flex', alignItems: 'flex-start' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardHead item={item} largeImage={largeImage} />
        <Box sx={{ pl: '28px', pb: '4px' }}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px' }}>
            {priceLines.map((line) => (
              <Typography key={line.label} sx={{ fontSize: 16 }}>
                <LabelValue label={toTitleCase(line.label)} value={formatAmount(line.amount)} />
              </Typography>
            ))}
          </Box>
          <AvailabilityChips flags={availability} />
        </Box>
      </Box>
      {menu && <MenuButton itemId={item.id} />}
      {itemMenuSheet}
    </TappableRow>
  );
}
