import type { TextsOf } from '../../core/l10n/localizations';
import type { recordPageTexts } from './recordPageTexts';

/** The Kurdish texts of `recordPageTexts`, loaded when Kurdish is chosen. */
export const recordPageTextsCkb = { a11yRecordActions: 'کردارەکانی تر' } satisfies TextsOf<
  typeof recordPageTexts
>;
