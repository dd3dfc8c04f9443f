import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { ShrinkToFitText } from './ShrinkToFitText';

// happy-dom lays nothing out: a text is as wide as its letters at its font size, in a 40 px box.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return (this.textContent?.length ?? 0) * Number.parseFloat(this.style.fontSize || '0') * 0.5;
  });
});

const sizeOf = (text: string) => screen.getByText(text).style.fontSize;

describe('ShrinkToFitText', () => {
  it('fits every text of a render, none below the smallest size, and refits a new text', async () => {
    const texts = (third: string) => (
      <>
        <ShrinkToFitText fontSize={12} minFontSize={5}>
          1234
        </ShrinkToFitText>
        <ShrinkToFitText fontSize={12} minFontSize={5}>
          Customer
        </ShrinkToFitText>
        <ShrinkToFitText fontSize={12} minFontSize={5}>
          {third}
        </ShrinkToFitText>
      </>
    );
    const view = renderWithApp(texts('Pharmaceutical distributor'));
    // 4 letters at 12 px are 24 px wide; 8 are 48 px, so 10 px fits them in 40.
    await waitFor(() => expect(sizeOf('Customer')).toBe('10px'));
    expect(sizeOf('1234')).toBe('12px');
    expect(sizeOf('Pharmaceutical distributor')).toBe('5px');
    view.rerender(texts('Store'));
    await waitFor(() => expect(sizeOf('Store')).toBe('12px'));
  });
});
