/*
 * Renders the accounting page in a memory router with the language set to "ckb" and checks that
 * its English texts and sample amounts appear unchanged.
 */
import { screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test/renderWithApp';
import { AccountingReportPage } from './AccountingReportPage';

describe('the accounting screen', () => {
  it('shows its fixed English figures in any language, without asking the server', () => {
    // Must be set before rendering; a request made on mount would otherwise go unseen by the last
    // check.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const router = createMemoryRouter([{ path: '/', element: <AccountingReportPage /> }]);
    renderWithApp(<RouterProvider router={router} />, { language: 'ckb' });
    expect(screen.getByRole('heading', { name: 'Accounting Report' })).toBeInTheDocument();
    expect(screen.getByText('$127,543')).toBeInTheDocument();
    // The at-risk rows put the dollar in front; the other amounts carry theirs.
    expect(screen.getByText('$2,450')).toBeInTheDocument();
    expect(screen.getByText('45 days overdue')).toBeInTheDocument();
    // The date is a literal in the row component, so five transactions give five matches. Adding a
    // transaction changes this count.
    expect(screen.getAllByText('18/03/2025')).toHaveLength(5);
    expect(screen.getByRole('progressbar', { name: 'Credit Utilization' })).toHaveAttribute(
      'aria-valuenow',
      '65',
    );
    // Checked last, after the render and all lookups.
    expect(fetches).not.toHaveBeenCalled();
  });
});
