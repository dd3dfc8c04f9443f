import { Button } from '@mui/material';
import { ItemsGet$Response$Item$Pricings$Item } from '../../api/models/catalogue/ItemsGet';
import { type GalleryItem, useItemsGalleryPdf } from '../../features/catalogue';
import { PricingOption } from '../../ui/states/refs';
import { ShowcaseSection } from './ShowcaseSection';

// Names that need real shaping and bidirectional order: Sorani letters without presentation
// forms, the lam-alef ligature, digits and "#42" inside right-to-left text.
const SAMPLE: readonly GalleryItem[] = [
  {
    id: 1,
    itemNo: 1024,
    name: 'شەربەتی ڕۆژانەی کۆکە و گەڵای نێو 120 مل #42',
    unitName: 'بوتڵ',
    image: null,
    price: 2500,
    retailPrice: 3000,
    pricings: [
      ItemsGet$Response$Item$Pricings$Item.fromJson({
        pricingGroupId: 4,
        name: 'دەرمانخانە',
        shortName: 'نرخی دەرمانخانە',
        price: 2250,
      }),
    ],
  },
  {
    id: 2,
    itemNo: 2048,
    name: 'شراب السعال للأطفال لا يحتوي على السكر 120 مل #42',
    unitName: 'علبة',
    image: null,
    price: 15000,
    retailPrice: 17500,
    pricings: [],
  },
  {
    id: 3,
    itemNo: 4096,
    name: 'Paracetamol 500 mg #42',
    unitName: 'box',
    image: null,
    price: 1250000,
    retailPrice: 0,
    pricings: [],
  },
];

const OPTIONS = [PricingOption.defaultPrice, PricingOption.stickerPrice, PricingOption.ofGroup(4)];

/** The items gallery PDF of a fixed sample, for the print check of the browser tests. */
export function GalleryPdfShowcase() {
  const gallery = useItemsGalleryPdf();
  return (
    <ShowcaseSection title="PDF">
      <Button
        variant="outlined"
        disabled={gallery.exporting}
        onClick={() => void gallery.exportItemsGalleryPdf(SAMPLE, OPTIONS)}
      >
        pdf_construct
      </Button>
      {gallery.view}
    </ShowcaseSection>
  );
}
