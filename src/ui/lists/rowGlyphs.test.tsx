/*
 * Renders each glyph of the table beside the library icon of the same name and requires equal
 * shapes and view boxes.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { icons } from '../icons';
import { ROW_GLYPHS, RowGlyph, type RowGlyphName } from './rowGlyphs';

/**
 * Takes only the children's markup, so the svg elements' own attributes may differ.
 */
const shapes = (svg: Element | null) => [...(svg?.children ?? [])].map((e) => e.outerHTML);

it.each(Object.keys(ROW_GLYPHS) as RowGlyphName[])(
  '%s is drawn as the library draws it',
  (name) => {
    const Icon = icons[name];
    const library = render(<Icon />).container.querySelector('svg');
    const light = render(<RowGlyph name={name} />).container.querySelector('svg');
    expect(shapes(light)).toEqual(shapes(library));
    expect(light?.getAttribute('viewBox')).toBe(library?.getAttribute('viewBox'));
  },
);
