import './lightItemCard.css';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useState } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { formatAmount } from '../../../core/l10n/money';
import { NetworkImageBox, useImageUrl } from '../../../ui/images/NetworkImageBox';
import type { ItemCardItem } from './ItemCard';
import { showItemImageViewer } from './itemMenuSheet';
import { type ItemAvailabilityFlags, LightAvailabilityChips } from './StockAvailabilityChip';

const THUMBNAIL = 24;

/** The thumbnail as a plain image; one that fails gives way to the library's box and its icon. */
function Thumbnail({ path }: { path: string }) {
  const url = useImageUrl(path);
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className="lic-picture lic-thumb"
      onClick={() => void showItemImageViewer(path)}
    >
      {failed || url === null ? (
        <NetworkImageBox path={path} extent={THUMBNAIL} axis="vertical" />
      ) : (
        <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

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
 * `ItemCard` with its thumbnail, in plain elements for the rows of a long list not used yet: the
 * same lines, the picture's tap, and the title's full text on a long press or hover.
 */
export function LightItemCard({
  item,
  availability = {},
}: {
  item: ItemCardItem;
  availability?: ItemAvailabilityFlags;
}) {
  const texts = useLocalizationsOf();
  const title = `${item.itemNo} | ${item.name} | ${item.unitName}`;
  const colour = useTheme().palette.primary.main;
  return (
    <div className="lic" style={{ '--lic-title': colour } as CSSProperties}>
      <div className="lic-head">
        {item.image === null ? <div className="lic-blank" /> : <Thumbnail path={item.image} />}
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
        <LightAvailabilityChips flags={availability} />
      </div>
    </div>
  );
}
