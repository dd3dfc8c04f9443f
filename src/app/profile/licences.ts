/** One notice of the open-source code that the app ships, its text loaded when first shown. */
export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly loadText: () => Promise<string>;
}

const entries: LicenceEntry[] = [
  {
    // The Kurdish (Sorani) month and weekday names of the date pickers.
    packages: ['date-fns (ckb locale)'],
    loadText: () => import('../../../node_modules/date-fns/LICENSE.md?raw').then((m) => m.default),
  },
];

/** The licence notices the about dialog lists. */
export const LicenseRegistry = {
  addLicense(entry: LicenceEntry): void {
    entries.push(entry);
  },
  licenses(): readonly LicenceEntry[] {
    return entries;
  },
};
