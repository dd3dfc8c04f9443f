// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { colorSchemesSource } from '../../../tools/genColorSchemes';

it('the committed colour schemes match the seed colours', () => {
  const committed = readFileSync(new URL('./colorSchemes.generated.ts', import.meta.url), 'utf8');
  // The whole text is compared, so even a change of white space in the committed file fails.
  expect(committed).toBe(colorSchemesSource());
});
