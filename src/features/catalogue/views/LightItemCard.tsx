import './lightItemCard.css';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useState } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { NetworkImageBox, useImageUrl } from '../../../ui/images/NetworkImageBox';
import type { ItemCardItem } from './ItemCard';
import { showItemImageViewer } from './itemMenuSheet';
import {
  type EnabledHolderKinds,
  type ItemAvailabilityFlags,
  LightAvailabilityChips,
} from './StockAvailabilityChip';

const THUMBNAIL = 24;
const LARGE_IMAGE = 250;

/**
 * The picture as a plain image; one that fails gives way to the library's box and its icon. Keyed
 * by its path where a card is filled with another item.
 */
function Picture({ path, large }: { path: string; large: boolean }) {
  const url = useImageUrl(path);
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={`lic-picture ${large ? 'lic-frame' : 'lic-thumb'}`}
      onClick={() => void showItemImageViewer(path)}
    >
      {failed || url === null ? (
        <NetworkImageBox path={path} extent={large ? LARGE_IMAGE : THUMBNAIL} axis="vertical" />
      ) : (
        <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

// The library's item icon of the large card's title line.
const ItemGlyph = () => (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2m-1 18H5V9h14zm1-13H4V4h16z" />
    <path d="M9 12h6v2H9z" />
  </svg>
);

/** `LabelValue` in plain elements. */
export function LightLabelValue({ label, value }: { label: string; value: string }) {
  return (
    <>
      <span className="lic-label">{`${label}: `}</span>
      {value}
    </>
  );
}

/**
 * `ItemCard` in plain elements for the rows of a long list: the same lines, the picture's tap,
 * and the title's full text on a long press or hover. Every line is one line high whatever the
 * width, and a large picture stands in a box of its greatest height, so the card's height
 * follows from its data alone.
 */
export function LightItemCard({
  item,
  largeImage = false,
  availability = {},
  enabledKinds,
}: {
  item: ItemCardItem;
  largeImage?: boolean;
  availability?: ItemAvailabilityFlags;
  /** The branch's kinds, read once by the list; without them the card reads them. */
  enabledKinds?: EnabledHolderKinds;
}) {
  const texts = useLocalizationsOf();
  const title = `${item.itemNo} | ${item.name} | ${item.unitName}`;
  const colour = useTheme().palette.primary.main;
  let lead = <div className="lic-blank" />;
  if (largeImage) lead = <ItemGlyph />;
  else if (item.image !== null) lead = <Picture key={item.image} path={item.image} large={false} />;
  return (
    <div className="lic" style={{ '--lic-title': colour } as CSSProperties}>
      {largeImage && (
        <div className="lic-large">
          {item.image !== null && <Picture key={item.image} path={item.image} large />}
        </div>
      )}
      <div className="lic-head">
        {lead}
        {/* A Latin name in a right-to-left page is cut at its end, not its start. */}
        <p className="lic-title" dir="auto" title={title}>
          {title}
        </p>
      </div>
      <div className="lic-body">
        <p className="lic-text">
          <LightLabelValue label={toTitleCase(texts.price)} value={formatAmount(item.price)} />
          {item.retailPrice > 0 && (
            <>
              {' | '}
              <LightLabelValue
                label={toTitleCase(texts.itemCardStickerPrice)}
                value={formatAmount(item.retailPrice)}
              />
            </>
          )}
        </p>
        <LightAvailabilityChips flags={availability} enabled={enabledKinds} />
      </div>
    </div>
  );
}
