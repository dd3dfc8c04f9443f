import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { apiEndpointConfigProvider } from '../../../api/client/apiEndpointConfig';
import { logError } from '../../../api/client/logError';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toSentenceCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { currentTexts } from '../../../core/l10n/localizations';
import { formatAmount } from '../../../core/l10n/money';
import { usePrintDocument } from '../../../ui/documents/printView';
import {
  type ImageWidthDecoder,
  imageDataUrl,
  type ValidImage,
  validateImageBytes,
} from '../../../ui/documents/validateImageBytes';
import { showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { imageUrl } from '../../../ui/images/imageUrl';
import type { PricingOption } from '../../../ui/states/refs';
import { useMountedRef } from '../../../ui/useMountedRef';
import { itemPriceLines, selectPriceLines } from '../priceLines';

/** The gallery's name as a job; the browser offers it as the file name "pdf_construct.pdf". */
export const GALLERY_PDF_TITLE = 'pdf_construct';

export type GalleryItem = Pick<
  ItemsGet$Response$Item,
  'id' | 'itemNo' | 'name' | 'unitName' | 'image' | 'price' | 'retailPrice' | 'pricings'
>;

/** Image path to its checked bytes; a path whose download failed is absent. */
export type GalleryImages = ReadonlyMap<string, ValidImage>;

/**
 * Fetches the pictures one after another below the images base. A picture that cannot be had
 * (a path outside the base, an error page, bytes that are no image) is left out, and only the
 * debug console hears of it.
 */
export async function downloadImagesForPdf(
  imagesBaseUri: string,
  paths: readonly string[],
  {
    fetchBytes = fetchWithoutCredentials,
    decode,
  }: {
    fetchBytes?: (url: string) => Promise<Uint8Array>;
    decode?: ImageWidthDecoder;
  } = {},
): Promise<Map<string, ValidImage>> {
  const images = new Map<string, ValidImage>();
  for (const path of paths) {
    if (images.has(path)) continue;
    try {
      const url = imageUrl(path, imagesBaseUri);
      if (url === null) throw new Error('the path leaves the images base');
      images.set(path, await validateImageBytes(await fetchBytes(url), decode));
    } catch (error) {
      console.debug(`Error: Error fetching image from ${path}: ${String(error)}`);
      console.debug(`Stack Trace: ${error instanceof Error ? error.stack : ''}`);
    }
  }
  return images;
}

async function fetchWithoutCredentials(url: string): Promise<Uint8Array> {
  const response = await fetch(url, { credentials: 'omit' });
  return new Uint8Array(await response.arrayBuffer());
}

/** One card per item: its picture, "itemNo | name | unit", the chosen price lines. */
export function ItemsGalleryDocument({
  items,
  images,
  options,
}: {
  items: readonly GalleryItem[];
  images: GalleryImages;
  options: readonly PricingOption[];
}) {
  const texts = useLocalizationsOf();
  const primary = useTheme().palette.primary.main;
  // Data addresses: nothing to give back when the document goes.
  const urls = useMemo(
    () => new Map([...images].map(([path, image]) => [path, imageDataUrl(image)])),
    [images],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16pt' }}>
      {items.map((item) => {
        const picture = item.image ? urls.get(item.image) : undefined;
        return (
          <Box key={item.id} sx={{ breakInside: 'avoid' }} data-testid="gallery-card">
            {picture && (
              <Box
                component="img"
                src={picture}
                alt=""
                sx={{
                  display: 'block',
                  height: '250pt',
                  maxWidth: '100%',
                  mx: 'auto',
                  objectFit: 'contain',
                }}
              />
            )}
            <Box sx={{ height: '16pt' }} />
            <Typography
              component="p"
              sx={{ fontFamily: 'inherit', fontWeight: 700, fontSize: '16pt', color: primary }}
            >
              {/* Each field keeps its own direction, so that the bars stay between them. */}
              {item.itemNo} | <bdi>{item.name}</bdi> | <bdi>{item.unitName}</bdi>
            </Typography>
            <Box sx={{ height: '8pt' }} />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', fontSize: '12pt' }}>
              {selectPriceLines(itemPriceLines(item, texts), options).map((line) => (
                <Box
                  key={`${line.option.pricingGroupId}-${line.option.type.name}`}
                  component="span"
                  sx={{ marginInlineEnd: '16pt', mb: '4pt' }}
                >
                  <b>
                    <bdi>{line.label}</bdi>:{' '}
                  </b>
                  <bdi>{formatAmount(line.amount)}</bdi>
                </Box>
              ))}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

export interface ItemsGalleryPdf {
  /** Rendered by the screen that exports; nothing on screen. */
  readonly view: React.ReactNode;
  readonly exporting: boolean;
  /**
   * `ItemsGalleryPdfNotifier.exportItemsGalleryPdf`: downloads the pictures, lays the gallery out
   * and hands it to the print dialog, where the browser saves it as PDF. Never fails to its
   * caller: a failure shows its message, and the log gets it.
   */
  exportItemsGalleryPdf(
    items: readonly GalleryItem[],
    options: readonly PricingOption[],
  ): Promise<void>;
}

export function useItemsGalleryPdf(): ItemsGalleryPdf {
  const { imagesBaseUri } = useAtomValue(apiEndpointConfigProvider);
  const printDocument = usePrintDocument();
  const [exporting, setExporting] = useState(false);
  const mounted = useMountedRef();
  const { print } = printDocument;

  const exportItemsGalleryPdf = useCallback(
    async (items: readonly GalleryItem[], options: readonly PricingOption[]) => {
      setExporting(true);
      try {
        const paths = items.flatMap((item) => (item.image ? [item.image] : []));
        const images = await downloadImagesForPdf(imagesBaseUri, paths);
        if (!mounted.current) return;
        await print({
          title: GALLERY_PDF_TITLE,
          margin: '2cm',
          content: <ItemsGalleryDocument items={items} images={images} options={options} />,
        });
      } catch (error) {
        if (mounted.current) showErrorSnackBar(toSentenceCase(currentTexts().galleryPdfFailed), 4);
        logError(error);
      } finally {
        if (mounted.current) setExporting(false);
      }
    },
    [imagesBaseUri, print],
  );

  return { view: printDocument.view, exporting, exportItemsGalleryPdf };
}
