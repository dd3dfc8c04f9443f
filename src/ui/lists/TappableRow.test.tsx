import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TappableRow } from './TappableRow';

function renderRow(onTap: (() => void) | undefined, onInner = vi.fn()) {
  render(
    <TappableRow onTap={onTap}>
      <span>Shifa Pharmacy</span>
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          onInner();
        }}
      >
        menu
      </button>
    </TappableRow>,
  );
  return onInner;
}

describe('TappableRow', () => {
  it('has a button named by its text beside its inner buttons, not around them', () => {
    renderRow(vi.fn());
    const row = screen.getByRole('button', { name: /Shifa Pharmacy/ });
    const inner = screen.getByRole('button', { name: 'menu' });
    expect(row.contains(inner)).toBe(false);
    expect(row.parentElement).toBe(inner.parentElement);
  });

  it.each([
    ['a tap on its text', async () => userEvent.click(screen.getByText('Shifa Pharmacy'))],
    ['Enter on its button', async () => userEvent.keyboard('{Tab}{Enter}')],
    ['Space on its button', async () => userEvent.keyboard('{Tab} ')],
  ])('opens once on %s', async (_, act) => {
    const onTap = vi.fn();
    const onInner = renderRow(onTap);
    await act();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onInner).not.toHaveBeenCalled();
  });

  it('leaves a tap on an inner button to that button', async () => {
    const onTap = vi.fn();
    const onInner = renderRow(onTap);
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is plain content without a tap: no button of its own', () => {
    renderRow(undefined);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['menu']);
  });
});
