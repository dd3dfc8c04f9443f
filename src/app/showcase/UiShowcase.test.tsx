/*
 * Renders the shared component page in Arabic and checks that the long list mounts only part of
 * its rows and that the delete button opens the translated warning.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderWithApp } from '../../test/renderWithApp';
import { stubListLayout } from '../../ui/test/layout';
import { UiShowcase } from './UiShowcase';

it('shows a screenful of its 2000 rows and the delete confirmation in Arabic', async () => {
  // 800 / 84 is about 9.5 visible rows, so a count under 30 shows that the 2000 are not all
  // mounted.
  stubListLayout({ rowHeight: 84, viewportHeight: 800 });
  const user = userEvent.setup();
  renderWithApp(<UiShowcase />, { language: 'ar' });
  const list = screen.getByTestId('showcase-list');
  expect(within(list).getByText('عميل 1')).toBeInTheDocument();
  expect(within(list).getAllByRole('listitem').length).toBeLessThan(30);

  await user.click(screen.getByTestId('showcase-delete'));
  expect(await screen.findByRole('dialog')).toHaveTextContent('تحذير');
});
