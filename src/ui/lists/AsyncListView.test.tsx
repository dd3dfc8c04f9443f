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
