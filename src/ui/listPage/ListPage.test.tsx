/*
 * Renders list pages inside an in-memory router and drives them with clicks, keys and touches,
 * checking what the user would see. In the first suite `renderPage` mounts `Harness`, which holds
 * the search text and tab index in state, so a change the page reports comes back to it as a new
 * value. What a case passes to `renderPage` replaces the harness defaults. The second suite mounts
 * a small list under a route with a child route and counts how often it starts afresh.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../core/l10n/language';
import { renderWithApp } from '../../test/renderWithApp';
import { ListPage, type ListPageProps, ListUnderOutlet } from './ListPage';

/**
 * Leaves out `children` because `Harness` renders its own body, which prints the tab index for the
 * cases to read.
 */
type Given = Partial<Omit<ListPageProps, 'children'>>;

/** A page that keeps its search text and tab as a list page does, and reports every change. */
function Harness({ given, onSearch }: { given: Given; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const [tab, setTab] = useState(0);
  // `given` is spread after the defaults, so a key present in it wins even when its value is null:
  // `{ tabs: null }` removes the tabs rather than falling back to the three labels.
  return (
    <ListPage
      title="Things"
      backPath="/"
      search={{
        // Reads the state of `Harness`, so the field shows a typed letter only after `onChange`
        // has stored it.
        useText: () => text,
        onChange: (next) => {
          setText(next);
          onSearch(next);
        },
      }}
      tabs={{ labels: ['one', 'two', 'three'], value: tab, onChange: setTab }}
      {...given}
    >
      <p>tab {tab}</p>
    </ListPage>
  );
}

/**
 * Each call makes its own spy, router and user, so no calls or history carry over between cases.
 * `/new` exists only as a target for the add button.
 */
function renderPage(given: Given = {}, language: LanguageCode = 'en') {
  const onSearch = vi.fn();
  const router = createMemoryRouter(
    [
      { path: '/list', element: <Harness given={given} onSearch={onSearch} /> },
      { path: '/new', element: <p>the new page</p> },
    ],
    { initialEntries: ['/list'] },
  );
  renderWithApp(<RouterProvider router={router} />, { language });
  return { onSearch, router, user: userEventLib.setup() };
}

/** Whether the button's dot shows. */
const dotShown = (button: HTMLElement) => button.querySelector('.lf-dot') !== null;

/**
 * `getByRole` throws unless exactly one tab is selected, so reading the label also checks that.
 */
const chosenTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('ListPage', () => {
  it('turns the bar into the search field, reports each key and keeps the text when closed', async () => {
    const { onSearch, user } = renderPage();
    expect(screen.getByRole('heading', { name: 'Things' })).toBeTruthy();
    expect(dotShown(screen.getByRole('button', { name: 'Search' }))).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    await user.type(field, 'asp');
    // Three keys must give three calls with the growing text; a delayed or batched report would
    // fail here.
    expect(onSearch.mock.calls.map(([t]) => t)).toEqual(['a', 'as', 'asp']);
    expect((field as HTMLInputElement).value).toBe('asp');
    expect(screen.queryByRole('heading')).toBeNull();

    // While the field is open, this button closes the search: the title returns and the route
    // stays.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByRole('heading', { name: 'Things' })).toBeTruthy();
    expect(dotShown(screen.getByRole('button', { name: 'Search' }))).toBe(true);

    // Opened again, it shows the kept text; the clear button empties it and says so.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('asp');
    await user.click(screen.getByRole('button', { name: 'clear' }));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });

  // The refused swipes sit close to the limits in `useTabSwipe`: 59 px is one short of its 60, and
  // 100 px across with 60 down fails because 100 is less than 2 × 60 = 120.
  it.each([
    // language, start tab, finger moves by (x, y), tab after
    ['en', 0, -100, 0, 'two'],
    ['en', 1, 100, 0, 'one'],
    ['ar', 0, 100, 0, 'two'],
    ['ar', 1, -100, 0, 'one'],
    ['en', 0, -59, 0, 'one'], // too short
    ['en', 0, -100, 60, 'one'], // more down than across
    ['en', 2, -100, 0, 'three'], // no tab after the last
    ['en', 0, 100, 0, 'one'], // none before the first
  ] as const)(
    'in %s a swipe from tab %i by (%i, %i) ends on tab "%s"',
    (language, start, dx, dy, after) => {
      renderPage({}, language);
      const panel = screen.getByRole('tabpanel');
      // Reaches the start tab by swiping forward once per step: the finger goes from 200 to 100 in
      // English, and from 200 to 300 in Arabic, where forward is to the right.
      for (let i = 0; i < start; i++) {
        fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
        fireEvent.touchEnd(panel, {
          changedTouches: [{ clientX: language === 'ar' ? 300 : 100, clientY: 300 }],
        });
      }
      // Confirms the start tab first. Otherwise a case such as English from tab 1 back to "one"
      // would pass even if no swipe had any effect.
      expect(screen.getAllByRole('tab')[start]?.getAttribute('aria-selected')).toBe('true');
      fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
      expect(chosenTab()).toBe(after);
    },
  );

  it('follows a tap on a tab', async () => {
    const { user } = renderPage();
    await user.click(screen.getByRole('tab', { name: 'three' }));
    expect(chosenTab()).toBe('three');
    // The body prints the index held by `Harness`, so this shows that the choice reached the
    // page's owner and not just the tab bar.
    expect(screen.getByText('tab 2')).toBeTruthy();
  });

  it.each([
    ['none', null],
    ['false, as a missing permission gives', false],
  ] as const)('shows no add button for %s', (_case, add) => {
    renderPage({ add });
    expect(screen.queryByRole('button', { name: 'Add thing' })).toBeNull();
  });

  it('shows the add button it is given, which opens its page', async () => {
    const { router, user } = renderPage({ add: { label: 'Add thing', to: '/new' } });
    await user.click(screen.getByRole('button', { name: 'Add thing' }));
    expect(router.state.location.pathname).toBe('/new');
    expect(screen.getByText('the new page')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'a filter of dot %s shows a dot: %s, and hands its button to the click',
    async (dot, shown) => {
      // The target is read and returned during the call because React clears `currentTarget` once
      // the handler has run; looking at the recorded event later would find null.
      const onClick = vi.fn((event: { currentTarget: EventTarget }) => event.currentTarget);
      const { user } = renderPage({ filter: { label: 'Branches', dot, onClick } });
      const button = screen.getByRole('button', { name: 'Branches' });
      expect(dotShown(button)).toBe(shown);
      await user.click(button);
      expect(onClick.mock.results[0]?.value).toBe(button);
    },
  );

  // Either end of the range is enough for the dot. Month 0 is January.
  it.each([
    ['no date', null, null, false],
    ['a start', new Date(2026, 0, 5), null, true],
    ['an end', null, new Date(2026, 0, 5), true],
  ])(
    'with %s the dates button shows a dot: %s, and opens the dates sheet',
    async (_case, from, to, shown) => {
      const { user } = renderPage({
        dates: { label: 'Dates', from, to, onFromChanged: vi.fn(), onToChanged: vi.fn() },
      });
      const button = screen.getByRole('button', { name: 'Dates' });
      expect(dotShown(button)).toBe(shown);
      await user.click(button);
      // `findByRole` waits, so the sheet may appear some time after the click.
      expect(await screen.findByRole('presentation')).toBeTruthy();
    },
  );

  it('shows no search, tabs or swipe area that it is not given', () => {
    renderPage({ search: null, tabs: null });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });
});

const mounts = vi.fn();
function List() {
  // React runs a state initialiser when a component mounts and not on later renders, so `mounts`
  // counts fresh starts of the list.
  useState(mounts);
  return <p>the list</p>;
}

describe('ListUnderOutlet', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with keep %s keeps %i hidden list under a record page', async (keep, lists) => {
    // The spy is shared by both cases, so the first one's count has to be cleared.
    mounts.mockClear();
    const router = createMemoryRouter(
      [
        {
          path: '/things',
          element: (
            <ListUnderOutlet path="/things" keep={keep}>
              <List />
            </ListUnderOutlet>
          ),
          children: [{ path: ':id', element: <p>one thing</p> }],
        },
      ],
      { initialEntries: ['/things'] },
    );
    renderWithApp(<RouterProvider router={router} />);
    expect(screen.getByText('the list')).toBeTruthy();
    await router.navigate('/things/4');
    expect(await screen.findByText('one thing')).toBeTruthy();
    // A text query also finds hidden elements, which a role query would skip by default, so a kept
    // list counts as 1 although it is out of sight.
    expect(screen.queryAllByText('the list')).toHaveLength(lists);
    await router.navigate(-1);
    expect(await screen.findByText('the list')).toBeTruthy();
    // Kept, the list came back as it was; dropped, it started again.
    expect(mounts).toHaveBeenCalledTimes(keep ? 1 : 2);
  });
});
