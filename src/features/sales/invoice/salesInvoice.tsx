import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { type ReactNode, useCallback, useMemo } from 'react';
import { logError } from '../../../api/client/logError';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import type { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import invoiceLogoUrl from '../../../assets/images/invoice-logo.png';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { type AppLocalizationsInternal, currentTexts } from '../../../core/l10n/localizations';
import { formatAmount } from '../../../core/l10n/money';
import type { SalesEntityType } from '../../../core/routes/salesEntityType';
import { currentWorkingTenantUnitProvider } from '../../../core/session/workingTenantUnit';
import { queryClientProvider } from '../../../core/store/rootProviders';
import { usePrintDocument } from '../../../ui/documents/printView';
import {
  imageDataUrl,
  type ValidImage,
  validateImageBytes,
} from '../../../ui/documents/validateImageBytes';
import { showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { formatDate, formatThousands } from '../../../ui/format/formatters';
import { useMountedRef } from '../../../ui/useMountedRef';
import { itemsProvider } from '../../catalogue';
import { salesEntityDetailProvider } from '../salesEntitiesProviders';

// English in every language; it reaches only the log.
const ITEM_NOT_FOUND = 'One of the item not found, please try again later';
const BRAND = 'Tarnovel';
/** The company's number, the same on every invoice. */
export const INVOICE_PHONE_NUMBER = '0750123456';
const JOB_NAME = 'Document';
const GREEN = '#66BB6A';

/** The nine labels of the invoice in the current language, title-cased. */
export interface InvoiceLabels {
  readonly phone: string;
  readonly item: string;
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  readonly billTo: string;
  readonly invoice: string;
  readonly date: string;
  readonly totalAmount: string;
}

export function buildInvoiceLabels(texts: AppLocalizationsInternal): InvoiceLabels {
  const labels = {
    phone: texts.salesInvoicePhone,
    item: texts.salesInvoiceItem,
    name: texts.salesInvoiceName,
    quantity: texts.salesInvoiceQuantity,
    price: texts.salesInvoicePrice,
    billTo: texts.salesInvoiceBillTo,
    invoice: texts.salesInvoiceTitle,
    date: texts.salesInvoiceDate,
    totalAmount: texts.salesInvoiceTotalAmount,
  };
  return Object.fromEntries(
    Object.entries(labels).map(([key, text]) => [key, toTitleCase(text)]),
  ) as unknown as InvoiceLabels;
}

/** One line of the entity on the invoice; the bonus is no part of it. */
export interface InvoiceLine {
  readonly itemNo: number;
  readonly name: string;
  /** Carried, not printed. */
  readonly image: string | null;
  readonly price: number;
  readonly quantity: number;
}

export interface InvoiceData {
  readonly number: number;
  readonly date: Date;
  readonly billTo: string;
  readonly lines: readonly InvoiceLine[];
}

/** The entity's lines in their order; a line whose item the branch no longer has fails them all. */
export function invoiceLinesOf(
  entity: SalesEntitiesSalesEntityTypeIdGet$Response,
  itemsById: ReadonlyMap<number, ItemsGet$Response$Item>,
): InvoiceLine[] {
  return entity.batches.map((line) => {
    const item = itemsById.get(line.batch.itemId);
    if (!item) throw new Error(ITEM_NOT_FOUND);
    return {
      itemNo: item.itemNo,
      name: item.name,
      image: item.image,
      price: line.price,
      quantity: line.quantity,
    };
  });
}

export const invoiceTotal = (lines: readonly InvoiceLine[]): number =>
  lines.reduce((sum, l) => sum + l.price * l.quantity, 0);

const cell = { border: '0.5pt solid #999', padding: '4pt', textAlign: 'center' } as const;

/**
 * The invoice's page, top to bottom: the title, the logo, the brand and phone lines; the bill-to
 * and date row; the item table (its header repeats on every page it runs onto); the total.
 * Each outside text keeps its own direction.
 */
export function buildInvoicePage(
  data: InvoiceData,
  labels: InvoiceLabels,
  logo: ValidImage | null,
  total: number,
): ReactNode {
  return (
    <Box sx={{ fontSize: '11pt', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ fontWeight: 700, fontSize: '20pt', color: GREEN }}>
          {labels.invoice} <bdi dir="ltr">#{data.number}</bdi>
        </Box>
        {logo && (
          <Box
            component="img"
            src={imageDataUrl(logo)}
            alt=""
            sx={{ mt: '10pt', width: '25pt', height: '25pt', objectFit: 'contain' }}
          />
        )}
        <Box sx={{ mt: '10pt', fontWeight: 700, fontSize: '20pt' }}>{BRAND}</Box>
        <Box sx={{ mt: '10pt' }}>
          {labels.phone}: <bdi>{INVOICE_PHONE_NUMBER}</bdi>
        </Box>
      </Box>
      <Box sx={{ mt: '20pt', display: 'flex', justifyContent: 'space-between', gap: '12pt' }}>
        <span>
          {labels.billTo}: <bdi>{data.billTo}</bdi>
        </span>
        <span>
          {labels.date}: <bdi>{formatDate(data.date)}</bdi>
        </span>
      </Box>
      <Box
        component="table"
        sx={{ mt: '20pt', width: '100%', borderCollapse: 'collapse', '& td, & th': cell }}
      >
        <thead>
          <tr>
            {[labels.item, labels.name, labels.quantity, labels.price, labels.totalAmount].map(
              (label) => (
                <th key={label}>{label}</th>
              ),
            )}
          </tr>
        </thead>
        <tbody>
          {data.lines.map((line, i) => (
            // Lines of one item may repeat: the position tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            <tr key={i} style={{ breakInside: 'avoid' }}>
              <td>{line.itemNo}</td>
              <td>
                <bdi>{line.name}</bdi>
              </td>
              <td>{formatThousands(line.quantity)}</td>
              <td>
                <bdi>{formatAmount(line.price)}</bdi>
              </td>
              <td>
                <bdi>{formatAmount(line.price * line.quantity)}</bdi>
              </td>
            </tr>
          ))}
        </tbody>
      </Box>
      <Box sx={{ mt: '20pt', fontWeight: 700, textAlign: 'end' }}>
        {labels.totalAmount}: <bdi>{formatAmount(total)}</bdi>
      </Box>
    </Box>
  );
}

/**
 * The logo printed at the top: an image shipped with the app (an address on another site would
 * fail the browser's cross-origin rules), checked to be one. Fails, logged, on any error.
 */
export async function loadInvoiceLogo(
  url: string = invoiceLogoUrl,
  fetchBytes: (url: string) => Promise<Uint8Array> = async (u) =>
    new Uint8Array(await (await fetch(u, { credentials: 'omit' })).arrayBuffer()),
): Promise<ValidImage> {
  try {
    return await validateImageBytes(await fetchBytes(url));
  } catch (error) {
    logError(`Error fetching image from ${url}: ${String(error)}`, (error as Error)?.stack);
    throw new Error('');
  }
}

/**
 * `printInvoice` for one stored entity. The print dialog's closing ends it without a message:
 * the browser does not tell a printed invoice from a cancelled dialog. A failure to gather or
 * lay out the invoice shows "error printing invoice" while the page is shown, and is logged.
 */
export function useSalesInvoicePrinter(type: SalesEntityType, id: number | null) {
  const store = useStore();
  const { view, print } = usePrintDocument();
  const mounted = useMountedRef();

  const printInvoice = useCallback(async () => {
    if (id === null) return;
    const labels = buildInvoiceLabels(currentTexts());
    try {
      const { id: tenantUnitId } = store.get(currentWorkingTenantUnitProvider);
      const queryClient = store.get(queryClientProvider);
      const items = await queryClient.ensureQueryData(itemsProvider(store, tenantUnitId));
      const entity = await queryClient.ensureQueryData(
        salesEntityDetailProvider(store, tenantUnitId, type, id),
      );
      const lines = invoiceLinesOf(entity, new Map(items.map((item) => [item.id, item])));
      const logo = await loadInvoiceLogo().catch(() => null);
      if (!mounted.current) return;
      const data = {
        number: entity.idInTenant,
        date: entity.createdAt,
        billTo: entity.customer.name,
        lines,
      };
      await print({
        title: JOB_NAME,
        margin: '2cm',
        content: buildInvoicePage(data, labels, logo, invoiceTotal(lines)),
      });
    } catch (error) {
      if (mounted.current) {
        showErrorSnackBar(toSentenceCase(currentTexts().salesErrorPrintingInvoice), 4);
      }
      logError(error);
    }
  }, [store, type, id, print]);

  return useMemo(() => ({ view, printInvoice }), [view, printInvoice]);
}
