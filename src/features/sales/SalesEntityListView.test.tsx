/*
 * Renders the sales list with a failed load in three languages and checks that the user reads a
 * translated sentence, while the technical message of the error stays off the screen.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../core/l10n/language';
import { renderWithApp } from '../../test/renderWithApp';
import { SalesEntityListView } from './SalesEntityListView';

describe('SalesEntityListView', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'Error loading sales'],
    ['ar', 'خطأ في تحميل المبيعات'],
    ['ckb', 'هەڵە لە بارکردنی فرۆشتنەکان'],
  ])('tells a failed load in its own words (%s), not the reader’s', (language, text) => {
    // The message carries the `JsonTypeError` prefix so that any part of it leaking into the page
    // can be matched.
    const error = new Error(
      'JsonTypeError: SalesEntitiesGetAllPost$Response.orders: expected an array, got a string',
    );
    renderWithApp(<SalesEntityListView value={{ status: 'error', error }} showStatus={false} />, {
      language,
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/JsonTypeError/)).toBeNull();
  });
});
