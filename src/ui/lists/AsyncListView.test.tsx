/*
 * Renders the list views with hand-made query values and checks what reaches the screen. A shared
 * table runs the same states through both views by way of a builder that passes just the value and
 * the row renderer, so their common behaviour is held in one place. Pull to refresh and known row
 * heights belong to `AsyncListView` alone and have their own blocks, the latter reading the inline
 * heights of the drawn rows.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../api/client/apiError';
import { renderWithApp } from '../../test/renderWithApp';
import { stubListLayout } from '../test/layout';
import { type AsyncListValue, AsyncListView, AsyncSliverList } from './AsyncListView';

const rows = ['Al-Shifa', 'Erbil Store'];
const renderItem = (_i: number, name: string) => <span>{name}</span>;
const refresh = async () => {};

beforeEach(() => stubListLayout());

describe.each([
  [
    'AsyncListView',
    (value: AsyncListValue<string>) => <AsyncListView value={value} renderItem={renderItem} />,
  ],
  [
    'AsyncSliverList',
    (value: AsyncListValue<string>) => <AsyncSliverList value={value} renderItem={renderItem} />,
  ],
])('%s', (_name, view) => {
  // The refreshing case keeps its rows because no `onRefresh` is given; with one, the same value
  // draws progress instead.
  it.each<[string, AsyncListValue<string>, string[], boolean]>([
    ['loading', { status: 'pending' }, [], true],
    ['data', { status: 'success', data: rows }, rows, false],
    ['an empty list', { status: 'success', data: [] }, [], false],
    ['refreshing', { status: 'success', data: rows, isFetching: true }, rows, false],
  ])('shows %s', (_state, value, shown, progress) => {
    renderWithApp(view(value));
    expect(screen.queryAllByText(/Al-Shifa|Erbil Store/).map((e) => e.textContent)).toEqual(shown);
    expect(screen.queryByLabelText('loading') !== null).toBe(progress);
  });

  it('shows an error by its text', () => {
    // `ErrorText` draws `String(error)` and `getByText` matches the whole text, so a prefix such
    // as "Error: " would fail this.
    renderWithApp(view({ status: 'error', error: new ApiError('branch not found', 404) }));
    expect(screen.getByText('branch not found')).toBeInTheDocument();
  });
});

describe('AsyncListView with pull to refresh', () => {
  it('gives way to the progress indicator while refreshing', () => {
    renderWithApp(
      <AsyncListView
        value={{ status: 'success', data: rows, isFetching: true }}
        renderItem={renderItem}
        onRefresh={refresh}
      />,
    );
    expect(screen.queryByText('Al-Shifa')).toBeNull();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
  });
});

describe('AsyncListView with rows of known heights', () => {
  const heights: Record<string, number> = { 'Al-Shifa': 96, 'Erbil Store': 140 };
  const view = (data: readonly string[]) => (
    <AsyncListView
      value={{ status: 'success', data }}
      renderItem={renderItem}
      dividers
      rowHeight={(name) => heights[name] ?? 0}
    />
  );

  it('places each row by its height, the divider under all but the last', () => {
    renderWithApp(view(rows));
    const drawn = screen.getAllByRole('listitem');
    // The divider's pixel counts in the row above it: 96 + 1 = 97, then 140 for the last row, 237
    // in all.
    expect(drawn.map((li) => li.style.height)).toEqual(['97px', '140px']);
    expect(drawn[0]?.closest('ul')?.parentElement?.style.height).toBe('237px');
  });

  it('places the rows anew for a new list of the same length', () => {
    const { rerender } = renderWithApp(view(rows));
    // The copy leaves the shared `rows` in order and is a new array, so `heightsOf` makes a new
    // height function although the count is still 2.
    rerender(view([...rows].reverse()));
    expect(screen.getAllByRole('listitem').map((li) => li.style.height)).toEqual(['141px', '96px']);
  });
});
