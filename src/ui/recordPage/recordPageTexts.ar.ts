import type { TextsOf } from '../../core/l10n/localizations';
import type { recordPageTexts } from './recordPageTexts';

/** The Arabic texts of `recordPageTexts`, loaded when Arabic is chosen. */
export const recordPageTextsAr = { a11yRecordActions: 'إجراءات أخرى' } satisfies TextsOf<
  typeof recordPageTexts
>;
