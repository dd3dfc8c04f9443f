/*
 * Throws when dist/index.html, resolved against the working directory, does not exist.
 */
import { existsSync } from 'node:fs';

export default function globalSetup() {
  if (!existsSync('dist/index.html')) {
    throw new Error(
      'No production build in dist/: run "npm run build:test" before the end-to-end tests.',
    );
  }
}
