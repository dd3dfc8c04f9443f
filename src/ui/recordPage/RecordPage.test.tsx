/*
 * Drives RecordPage through a real in-memory router against a fake server kept in module
 * variables. ThingPage wires a small record type into the page: its query reads the server's
 * records, its two writes change or log them, and flags on the server make an answer late, failed
 * or lost. A test sets grants and server flags first, then calls renderAt, which builds a fresh
 * app store, signs in and opens the last history entry. Assertions read what is on screen, the
 * router's location and the log of saves and deletes, so they cover behaviour and not the page's
 * internals.
 */
import { TextField } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { atom, useStore } from 'jotai';
import { useEffect } from 'react';
import {
  createMemoryRouter,
  Link,
  type RouteObject,
  RouterProvider,
  useNavigate,
  useParams,
} from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client/apiError';
import { TransportError } from '../../api/client/transportError';
import { LoginPost$Response } from '../../api/models/auth-users-branches/LoginPost';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { authProvider } from '../../core/session/authState';
import { renderWithApp } from '../../test/renderWithApp';
import { signInRecordJson } from '../../test/signInRecord';
import { createTestAppStore } from '../../test/testApp';
import { UpsertPageState } from '../form/upsertPageState';
import { useWrite, writeMutation } from '../mutations/writeMutation';
import { usePageAtom } from './pageStore';
import { RecordPage } from './RecordPage';

interface Thing {
  readonly id: number;
  readonly name: string;
}
/**
 * A null id marks a form whose record is not stored yet; the save below creates on null and
 * updates on a number.
 */
type ThingForm = { readonly id: number | null; readonly name: string };

/**
 * The initial id -1 equals neither null nor a stored id, so formWithId always swaps in the page's
 * own id. On the create page that gives { id: null, name: '' }.
 */
const thingForm = atom<ThingForm>({ id: -1, name: '' });
/**
 * One shared instance, because formAfterFailure recognises this failure by identity and not by its
 * message or status. The 9 in the text is the id the first create gets.
 */
const createdThenFailed = new ApiError('made 9, then failed', 500);

// The server behind the page: records, and answers a test can hold back or fail.
const server = {
  things: new Map<number, Thing>(),
  failLoad: false,
  failSave: false,
  /** The next create stores the record, then fails. */
  failAfterCreate: false,
  failDelete: false,
  /** The next save is stored, and its answer lost on the way. */
  dropAnswer: false,
  holdLoad: null as Promise<void> | null,
  /** Saves and deletes wait for it. */
  holdWrite: null as Promise<void> | null,
  nextId: 9,
  saves: [] as ThingForm[],
  deletes: [] as number[],
};

// Puts back the global reportError that one of the toggle cases stubs, so the stub does not reach
// later tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

// The server object outlives each test, so every field is set again here. Record 5 is the one
// stored record, and 9 is the first id a create hands out.
beforeEach(() => {
  server.things = new Map([[5, { id: 5, name: 'Shifa' }]]);
  server.failLoad = false;
  server.failSave = false;
  server.failAfterCreate = false;
  server.failDelete = false;
  server.dropAnswer = false;
  server.holdLoad = null;
  server.holdWrite = null;
  server.nextId = 9;
  server.saves = [];
  server.deletes = [];
});

/**
 * Read while ThingPage renders and again at sign-in, so a test that narrows it has to do so before
 * renderAt.
 */
let grants = { read: true, create: true, update: true, delete: true };

function ThingPage({ id }: { id: number | null }) {
  const record = useQuery({
    queryKey: ['thing', id],
    enabled: id !== null,
    // The hold comes before the failure check and the lookup, so a held load answers with the
    // server's state at release. A missing record throws 404 and a forced failure 500, which the
    // page tells apart. The -1 serves the type: with a null id the query is disabled.
    queryFn: async () => {
      await server.holdLoad;
      if (server.failLoad) throw new ApiError('load failed', 500);
      const thing = server.things.get(id ?? -1);
      if (!thing) throw new ApiError('gone', 404);
      return thing;
    },
  });
  const store = useStore();
  const save = useWrite(
    writeMutation(store, {
      mutationKey: ['thing', 'save'],
      // The order decides what each flag means. The form is logged before the hold, so
      // server.saves counts attempts, failed ones included. failSave throws before the record is
      // stored; failAfterCreate and dropAnswer throw after it, so the record exists although the
      // page sees an error.
      run: async (form: ThingForm) => {
        server.saves.push(form);
        await server.holdWrite;
        if (server.failSave) throw new ApiError('save failed', 500);
        // The counter moves on a null id alone: a first create gets 9 and a second 10, while
        // saving { id: 9 } again overwrites record 9. Tests tell a repeated create from an update
        // by this.
        const saved = { id: form.id ?? server.nextId++, name: form.name };
        server.things.set(saved.id, saved);
        if (form.id === null && server.failAfterCreate) throw createdThenFailed;
        if (server.dropAnswer) throw new TransportError(new TypeError('Failed to fetch'));
        return saved;
      },
      // A key prefix: it matches ['thing', 5] as well, so an open record is fetched again after a
      // save.
      invalidates: () => [['thing']],
      creates: (form) => form.id === null,
      successText: () => 'saved',
    }),
  );
  // A delete is logged and the record stays in server.things, so tests check server.deletes. Like
  // a save, it is logged before the hold and before it can fail.
  const remove = useWrite(
    writeMutation(store, {
      mutationKey: ['thing', 'delete'],
      run: async (thingId: number) => {
        server.deletes.push(thingId);
        await server.holdWrite;
        if (server.failDelete) throw new ApiError('delete failed', 500);
      },
      successText: () => 'deleted',
    }),
  );
  // The page's own permission lists are checked against the signed-in grants, whereas maySave and
  // remove.allowed take the local `grants`. Create lists two permissions, and their order is the
  // order in which the missing ones are shown.
  return (
    <RecordPage
      id={id}
      listPath="/list"
      titles={{ view: 'view thing', create: 'create a thing', edit: 'edit thing' }}
      recordTitle={(thing) => thing.name}
      permissions={{
        view: [P.canReadItems],
        create: [P.canCreateItem, P.canReadItems],
        edit: [P.canUpdateItem],
      }}
      maySave={(mode) => (mode === UpsertPageState.create ? grants.create : grants.update)}
      record={record}
      form={thingForm}
      formFromRecord={(thing) => {
        // Stands in for a record that loads but cannot be turned into a form. The summary takes
        // the record itself, so it can still be drawn.
        if (thing.name === 'unreadable') throw new Error('unknown kind');
        return { id: thing.id, name: thing.name };
      }}
      formWithId={(form, formId) => (form.id === formId ? form : { ...form, id: formId })}
      save={{
        mutation: save,
        // The id comes from the server's answer, since the form that was sent still holds null.
        afterCreate: (saved) => `/things/${saved.id}/edit`,
        // Returning a form makes the page go on with it; null leaves the typed form as it is.
        // After the partial create, { id: null, name: 'Once' } becomes { id: 9, name: 'Once' },
        // and the next save is an update.
        formAfterFailure: (error, form) =>
          error === createdThenFailed ? { ...form, id: 9 } : null,
      }}
      remove={{ allowed: grants.delete, label: 'Delete thing', mutation: remove }}
      renderSummary={(thing) => <p>summary of {thing.name}</p>}
      renderForm={() => <NameField />}
    />
  );
}

/**
 * Both counters run on through the whole file and are not reset, so a test notes the value first
 * and compares with it later.
 */
let fieldMounts = 0;
let fieldDraws = 0;

/**
 * Draws are counted in the render body, mounts in an effect with no dependencies. A field that is
 * hidden and shown again without unmounting therefore leaves fieldMounts unchanged.
 */
function NameField() {
  const [form, setForm] = usePageAtom(thingForm);
  fieldDraws++;
  useEffect(() => {
    fieldMounts++;
  }, []);
  return (
    <>
      <TextField
        label="Name"
        value={form.name}
        onChange={(event) => setForm({ ...form, name: event.target.value })}
      />
      <Link to="pick">pick</Link>
    </>
  );
}

/**
 * Rendered in a child route of the create page, yet it reads and writes the same page form as
 * NameField. This is what shows that the form is shared down the route tree.
 */
function Picker() {
  const [form, setForm] = usePageAtom(thingForm);
  const navigate = useNavigate();
  return (
    <button
      type="button"
      onClick={() => {
        // The form is changed before going back, while this component is still mounted. 'Kept'
        // comes back to the field as 'Kept picked'.
        setForm({ ...form, name: `${form.name} picked` });
        void navigate(-1);
      }}
    >
      pick for {form.name}
    </button>
  );
}

/**
 * The route parameter is a string and the server's map is keyed by number, so without the
 * conversion '5' would not find record 5.
 */
function EditRoute() {
  return <ThingPage id={Number(useParams().id)} />;
}

/**
 * '/list' is both the page's listPath and the earlier history entry in many tests; its link text
 * 'open thing' is how they recognise that the page was left.
 */
const routes: RouteObject[] = [
  { path: '/list', element: <Link to="/things/5/edit">open thing</Link> },
  { path: '/elsewhere', element: <p>elsewhere</p> },
  {
    path: '/things/create',
    element: <ThingPage id={null} />,
    children: [{ path: 'pick', element: <Picker /> }],
  },
  { path: '/things/:id/edit', element: <EditRoute /> },
];

/**
 * Replaced by each renderAt. Helpers and tests read the variable when they run, so they reach the
 * store and query client of the page now on screen.
 */
let app = createTestAppStore();

// The page's own grants; maySave and the delete button read `grants`.
const WIRE = { read: 'can_read_items', create: 'can_create_item', update: 'can_update_item' };

/**
 * Turns the true flags into wire permissions: read and update held gives can_read_items and
 * can_update_item. Delete is left out because the page receives it directly. A different access
 * token makes a later call count as another sign-in.
 */
const signInWithGrants = (accessToken = 'tok') => {
  const held = (['read', 'create', 'update'] as const).filter((g) => grants[g]);
  app.store.set(
    authProvider,
    LoginPost$Response.fromJson(
      signInRecordJson({ accessToken, grants: held.map((g) => ({ permission: WIRE[g] })) }),
    ),
  );
};

/**
 * The last entry is the page that opens and those before it are its history, so a single entry
 * means there is no earlier page to go back to. Sign-in comes before rendering because the gate
 * cases check the title right after this call, without waiting.
 */
function renderAt(...entries: string[]) {
  app = createTestAppStore();
  signInWithGrants();
  const router = createMemoryRouter(routes, {
    initialEntries: entries,
    initialIndex: entries.length - 1,
  });
  renderWithApp(<RouterProvider router={router} />, app);
  return router;
}

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Null when there is no toggle, hence the `!` at the clicks. The label names the mode it switches
 * to: 'edit' while viewing, 'view' while editing.
 */
const toggle = () => screen.queryByRole('button', { name: /^(edit|view)$/ });
const nameField = () => screen.getByRole('textbox', { name: 'Name' });
const dialog = () => screen.findByRole('dialog', { name: 'Warning' });

/**
 * Waits until the dialog is gone as well as clicked. While it is open the rest of the page is
 * hidden from role queries, so a caller that went on at once might not find its buttons.
 */
async function answerDialog(
  button: 'Cancel' | 'Discard' | 'Delete' | 'Save Again' | 'Stay' | 'Leave',
) {
  await userEvent.click(within(await dialog()).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull());
}

// No pause between keys: typing stays quick on a busy machine.
const userEvent = userEventLib.setup({ delay: null });
describe('RecordPage', () => {
  beforeEach(() => {
    // A fresh object for each test, since the gate tests replace it and set flags on their own
    // copy.
    grants = { read: true, create: true, update: true, delete: true };
  });

  // The full path of an update: view, edit, save, view. The last summary has to come from the
  // server, because the save invalidates the query and the record is loaded again.
  it('opens a stored record in view mode, edits it, and returns to view after a save', async () => {
    renderAt('/list', '/things/5/edit');
    expect(await screen.findByText('summary of Shifa')).toBeInTheDocument();
    expect(title()).toBe('View Thing Shifa');
    // The toggle opens once the record is in the form, a render after it is shown.
    await waitFor(() => expect(toggle()).toBeEnabled());
    await userEvent.click(toggle()!);
    expect(title()).toBe('Edit Thing Shifa');
    await userEvent.type(nameField(), ' Two');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('summary of Shifa Two')).toBeInTheDocument();
    expect(server.saves).toEqual([{ id: 5, name: 'Shifa Two' }]);
  });

  describe('gate', () => {
    // Starts from nothing held, so a test's arguments are the complete set of grants. It must run
    // before renderAt, which signs in with them.
    const holding = (...held: ('read' | 'create' | 'update')[]) => {
      grants = { read: false, create: false, update: false, delete: false };
      for (const g of held) grants[g] = true;
    };
    // Takes the siblings around the matched sentence, drops the first child and returns the text
    // of the others in page order.
    const listed = () =>
      [...screen.getByText(/you need the following permissions/).parentElement!.children]
        .slice(1)
        .map((line) => line.textContent);

    // Columns are path, grants held, title, and permissions listed as missing. The first row holds
    // update but not read and is still refused, because a stored record opens in view mode.
    it.each([
      ['/things/5/edit', ['create', 'update'], 'View Thing', ['canReadItems']],
      ['/things/create', ['read'], 'Create A Thing', ['canCreateItem']],
      ['/things/create', ['create'], 'Create A Thing', ['canReadItems']],
      // In the order the page lists them, the mode's own grant first.
      ['/things/create', ['update'], 'Create A Thing', ['canCreateItem', 'canReadItems']],
    ] as const)(
      'at %s holding %j shows the missing-permissions page titled %j',
      async (path, held, heading, missing) => {
        holding(...held);
        renderAt('/list', path);
        expect(title()).toBe(heading);
        expect(listed()).toEqual(missing);
        expect(screen.queryByRole('textbox')).toBeNull();
        expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
        // Leaving from the gate asks nothing, even on the create path, where the form itself would
        // ask.
        await userEvent.click(screen.getByRole('button', { name: 'back' }));
        expect(await screen.findByText('open thing')).toBeInTheDocument();
      },
    );

    it('shows the form with what the mode needs, under the mode’s title', async () => {
      holding('create', 'read');
      renderAt('/things/create');
      expect(title()).toBe('Create A Thing');
      expect(nameField()).toBeInTheDocument();
      expect(screen.queryByText(/following permissions/)).toBeNull();
    });

    // Create is not held here: opening needs read, and switching to edit needs update.
    it('asks nothing of view mode to edit once the record is open', async () => {
      holding('read', 'update');
      renderAt('/things/5/edit');
      await waitFor(() => expect(toggle()).toBeEnabled());
      await userEvent.click(toggle()!);
      expect(title()).toBe('Edit Thing Shifa');
      expect(nameField()).toHaveValue('Shifa');
    });
  });

  // The promise executor runs at once, so `release` is the real resolver before the page renders.
  // Until it is called the title ends in a space, the record's name being still empty.
  it('enables the toggle only once the stored record is in the form', async () => {
    let release = () => {};
    server.holdLoad = new Promise((resolve) => {
      release = resolve;
    });
    renderAt('/things/5/edit');
    expect(await screen.findByLabelText('loading')).toBeInTheDocument();
    expect(toggle()).toBeDisabled();
    expect(title()).toBe('View Thing ');
    await act(async () => release());
    await waitFor(() => expect(toggle()).toBeEnabled());
  });

  // `shown` is the text that proves the record arrived, or null where none can. Without waiting
  // for it, or for the loading sign to go, the disabled toggle might just mean that the load is
  // still running.
  it.each([
    [
      'fails to load',
      () => {
        server.failLoad = true;
      },
      null,
    ],
    [
      'cannot be read into the form',
      () => {
        server.things.set(5, { id: 5, name: 'unreadable' });
        vi.stubGlobal('reportError', vi.fn());
      },
      'summary of unreadable',
    ],
  ])('keeps the toggle disabled for a record that %s', async (_case, arrange, shown) => {
    // Has to precede renderAt, because the query starts when the page mounts.
    arrange();
    renderAt('/things/5/edit');
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(toggle()).toBeDisabled();
  });

  // Each row expects one message and the absence of the other. For an expected null the query
  // looks for a lone dash, finds nothing, and false equals `null !== null`.
  it.each([
    ['the server does not have', '/things/404/edit', 'This record was not found', null],
    ['failed to load', '/things/5/edit', null, 'Something went wrong, tap to try again.'],
  ])('tells a record that %s as such', async (_case, path, notFound, retry) => {
    // Fails the load for record 5 alone. For 404 the server answers normally and finds no such
    // record.
    server.failLoad = path.includes('/5/');
    renderAt(path);
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(!!screen.queryByText(notFound ?? '—')).toBe(notFound !== null);
    expect(!!screen.queryByText(retry ?? '—')).toBe(retry !== null);
  });

  // The new record gets id 9, and the edit route takes the create route's place in the history.
  // Going back one step from it therefore reaches the list.
  it('replaces the create route with the edit route of the new record', async () => {
    const router = renderAt('/list', '/things/create');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'New');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('summary of New')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/things/9/edit');
    expect(server.saves).toEqual([{ id: null, name: 'New' }]);
    // The create page is gone from the history: back is the list, and nothing asks.
    await act(() => router.navigate(-1));
    expect(await screen.findByText('open thing')).toBeInTheDocument();
  });

  it('keeps everything typed after a failed save', async () => {
    server.failSave = true;
    const router = renderAt('/things/create');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Typed');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Typed');
    expect(router.state.location.pathname).toBe('/things/create');
  });

  // The first save stores record 9 and then fails. If the page kept the null id, the second save
  // would make record 10 and the log would show null twice.
  it('goes on with the record a failed create had made, so that saving again updates it', async () => {
    server.failAfterCreate = true;
    const router = renderAt('/things/create');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Once');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Once');
    server.failAfterCreate = false;
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('summary of Once')).toBeInTheDocument();
    expect(server.saves).toEqual([
      { id: null, name: 'Once' },
      { id: 9, name: 'Once' },
    ]);
    expect(router.state.location.pathname).toBe('/things/9/edit');
  });

  describe('leave guard', () => {
    // Goes back once through the router and once through the page's button, as both have to meet
    // the same question.
    it('asks on back in create mode even with nothing typed; cancel stays, discard leaves', async () => {
      const router = renderAt('/list', '/things/create');
      await screen.findByRole('textbox', { name: 'Name' });
      await act(() => router.navigate(-1));
      await answerDialog('Cancel');
      expect(router.state.location.pathname).toBe('/things/create');
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      await answerDialog('Discard');
      expect(await screen.findByText('open thing')).toBeInTheDocument();
      expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    });

    // One Discard is enough to leave after two attempts, and no second question may be left
    // behind.
    it('asks once when back is pressed again while the question is open', async () => {
      const router = renderAt('/list', '/things/create');
      await screen.findByRole('textbox', { name: 'Name' });
      await act(() => router.navigate(-1));
      await screen.findByRole('dialog', { name: 'Warning' });
      await act(() => router.navigate(-1));
      expect(screen.getAllByRole('dialog', { name: 'Warning' })).toHaveLength(1);
      await answerDialog('Discard');
      expect(await screen.findByText('open thing')).toBeInTheDocument();
    });

    // The guard compares contents, not whether something was typed: 'Shifa!' asks, and typing
    // 'Shifa' again makes the form equal to the record, so the page can be left. The mode on
    // screen does not matter, since the edit survives the toggle.
    it('lets a view go freely, but asks while edits kept after toggling back to view remain', async () => {
      const router = renderAt('/list', '/things/5/edit');
      await screen.findByText('summary of Shifa');
      await userEvent.click(toggle()!);
      await userEvent.type(nameField(), '!');
      await userEvent.click(toggle()!);
      expect(screen.getByText('summary of Shifa')).toBeInTheDocument();
      await act(() => router.navigate(-1));
      await answerDialog('Cancel');
      // Back in edit mode the kept edit is there.
      await userEvent.click(toggle()!);
      expect(nameField()).toHaveValue('Shifa!');
      await userEvent.clear(nameField());
      await userEvent.type(nameField(), 'Shifa');
      await userEvent.click(toggle()!);
      await act(() => router.navigate(-1));
      expect(await screen.findByText('open thing')).toBeInTheDocument();
    });

    // With one history entry there is nothing to go back to, so the page goes to listPath. REPLACE
    // shows that the create page does not remain behind the list.
    it('without an earlier page the back button asks, then replaces the page with the list', async () => {
      const router = renderAt('/things/create');
      await screen.findByRole('textbox', { name: 'Name' });
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      await answerDialog('Discard');
      expect(await screen.findByText('open thing')).toBeInTheDocument();
      expect(router.state.historyAction).toBe('REPLACE');
    });

    // Pushing another route asks nothing, because the page stays in the history and its form is
    // kept for the return. Going back to that entry finds 'Kept' again.
    it('keeps the form of a page that a pushed route covered, and shares it with child routes', async () => {
      const router = renderAt('/list', '/things/create');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Kept');
      await act(() => router.navigate('/elsewhere'));
      expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
      await act(() => router.navigate(-1));
      expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Kept');
      await userEvent.click(screen.getByRole('link', { name: 'pick' }));
      await userEvent.click(screen.getByRole('button', { name: 'pick for Kept' }));
      // Coming back from the child route is not leaving the page.
      expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Kept picked');
      expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    });

    // The count is taken once the picker is on screen, so the draws of opening it are already
    // included. The two navigations change the query string alone, and the covered form must not
    // render for them.
    it('is not drawn again beneath its child route by a navigation there', async () => {
      const router = renderAt('/list', '/things/create');
      await userEvent.click(await screen.findByRole('link', { name: 'pick' }));
      await screen.findByRole('button', { name: /^pick for/ });
      const draws = fieldDraws;
      await act(() => router.navigate('/things/create/pick?again'));
      await act(() => router.navigate('/things/create/pick?once-more'));
      expect(fieldDraws).toBe(draws);
    });

    // The counterpart of the covered page: after a discard, the same path opened as a new history
    // entry starts empty.
    it('starts a page opened anew from the initial form', async () => {
      const router = renderAt('/list', '/things/create');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Dropped');
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      await answerDialog('Discard');
      await act(() => router.navigate('/things/create'));
      expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('');
    });
  });

  describe('delete', () => {
    // Two confirming clicks: 'Delete thing' in the sheet, then 'Delete' in the warning. String
    // names match in full, so the two are not confused.
    const openSheetAndDelete = async () => {
      await screen.findByText('summary of Shifa');
      await userEvent.click(screen.getByRole('button', { name: 'more actions' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Delete thing' }));
      await answerDialog('Delete');
    };

    // The extra '/elsewhere' entry is there to catch leaving twice, which would end on it instead
    // of on '/list'.
    it('closes the sheet and leaves the page once', async () => {
      const router = renderAt('/elsewhere', '/list', '/things/5/edit');
      await openSheetAndDelete();
      expect(await screen.findByText('open thing')).toBeInTheDocument();
      expect(server.deletes).toEqual([5]);
      expect(router.state.location.pathname).toBe('/list');
      expect(screen.queryByRole('button', { name: 'Delete thing' })).toBeNull();
    });

    it('replaces the page with the list when there is no earlier page', async () => {
      const router = renderAt('/things/5/edit');
      await openSheetAndDelete();
      expect(await screen.findByText('open thing')).toBeInTheDocument();
      expect(router.state.historyAction).toBe('REPLACE');
    });

    // The button is disabled while its delete runs, so finding it enabled shows both that the
    // delete has ended and that the sheet is still open.
    it('keeps the sheet open after a failed delete', async () => {
      server.failDelete = true;
      const router = renderAt('/list', '/things/5/edit');
      await openSheetAndDelete();
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Delete thing' })).toBeEnabled(),
      );
      expect(router.state.location.pathname).toBe('/things/5/edit');
    });

    it('has no menu without the delete permission', async () => {
      grants = { ...grants, delete: false };
      renderAt('/things/5/edit');
      await screen.findByText('summary of Shifa');
      expect(screen.queryByRole('button', { name: 'more actions' })).toBeNull();
    });
  });

  describe('writes', () => {
    // Call it before the write it should hold, as the server reads holdWrite when the write runs.
    // The returned function lets the write go on; the promise then stays resolved, so later writes
    // in the test pass straight through.
    const held = () => {
      let release = () => {};
      server.holdWrite = new Promise((resolve) => {
        release = resolve;
      });
      return () => act(async () => release());
    };
    const saveButton = () => screen.getByRole('button', { name: 'save' });
    const LOST =
      'The connection was lost before the server answered, the change may have been saved';

    // Both clicks happen inside one act, before a new render can disable the button. The page
    // itself has to turn the second one down, or two nulls would be logged.
    it('saves once for two activations in one frame, disabled from the first', async () => {
      const release = held();
      renderAt('/list', '/things/create');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Once');
      act(() => {
        saveButton().click();
        saveButton().click();
      });
      expect(saveButton()).toBeDisabled();
      await release();
      expect(await screen.findByText('summary of Once')).toBeInTheDocument();
      expect(server.saves).toEqual([{ id: null, name: 'Once' }]);
    });

    // Role queries skip hidden elements, so a null textbox does not show whether it was unmounted.
    // The unchanged mount count does: a remounted field would have raised it.
    it('hides the form while a save runs but keeps it mounted, so its fields keep their state', async () => {
      const release = held();
      server.failSave = true;
      renderAt('/list', '/things/create');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Kept');
      const mountsBefore = fieldMounts;
      await userEvent.click(saveButton());
      expect(screen.getByLabelText('loading')).toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
      await release();
      expect(await screen.findByText('save failed')).toBeInTheDocument();
      expect(nameField()).toHaveValue('Kept');
      expect(fieldMounts).toBe(mountsBefore);
    });

    // The open sheet hides the page behind it from role queries, hence `hidden: true`. Both clicks
    // fall while the delete is held: the save must not be logged, and the delete must not ask
    // again.
    it('takes no save while a delete runs, nor a second delete', async () => {
      const release = held();
      const hiddenSave = () => screen.getByRole('button', { name: 'save', hidden: true });
      renderAt('/list', '/things/5/edit');
      await screen.findByText('summary of Shifa');
      await userEvent.click(toggle()!);
      await userEvent.click(screen.getByRole('button', { name: 'more actions' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Delete thing' }));
      await answerDialog('Delete');
      act(() => {
        hiddenSave().click();
        screen.getByRole('button', { name: 'Delete thing', hidden: true }).click();
      });
      expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
      expect(hiddenSave()).toBeDisabled();
      await release();
      expect(await screen.findByText('open thing')).toBeInTheDocument();
      expect(server.saves).toEqual([]);
      expect(server.deletes).toEqual([5]);
    });

    // The server stored record 9 although the page saw an error, so saving again may create a
    // duplicate, and the page asks first. Cancel sends nothing. Save Again sends the null id once
    // more and ends at record 10.
    it('tells a create whose answer never came as possibly saved, and asks before saving again', async () => {
      server.dropAnswer = true;
      const router = renderAt('/list', '/things/create');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Maybe');
      await userEvent.click(saveButton());
      expect(await screen.findByText(LOST)).toBeInTheDocument();
      expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Maybe');
      server.dropAnswer = false;
      await userEvent.click(saveButton());
      await answerDialog('Cancel');
      expect(server.saves).toHaveLength(1);
      await userEvent.click(await screen.findByRole('button', { name: 'save' }));
      await answerDialog('Save Again');
      expect(await screen.findByText('summary of Maybe')).toBeInTheDocument();
      expect(server.saves).toHaveLength(2);
      expect(router.state.location.pathname).toBe('/things/10/edit');
    });

    // Stored: the reload brings 'Shifa Two', which equals the form, so back asks nothing. Not
    // stored: the rejected hold throws before the record is changed, the reload brings 'Shifa',
    // and the typed name is still an unsaved edit that back asks about.
    it.each([
      ['stored', true, 'summary of Shifa Two', false],
      ['not stored', false, 'summary of Shifa', true],
    ])(
      'after an update whose answer never came, shows what the server holds (%s)',
      async (_c, stored, summary, asks) => {
        renderAt('/list', '/things/5/edit');
        await screen.findByText('summary of Shifa');
        await userEvent.click(toggle()!);
        await userEvent.type(nameField(), ' Two');
        if (stored) server.dropAnswer = true;
        // Lost on the way there, as the page sees it.
        else server.holdWrite = Promise.reject(new TransportError(new TypeError('x')));
        await userEvent.click(saveButton());
        expect(await screen.findByText(LOST)).toBeInTheDocument();
        expect(await screen.findByText(summary)).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'back' }));
        if (asks) {
          await answerDialog('Cancel');
          await userEvent.click(toggle()!);
          expect(nameField()).toHaveValue('Shifa Two');
        } else {
          expect(await screen.findByText('open thing')).toBeInTheDocument();
        }
      },
    );

    // Discard is not offered because leaving does not undo a save that is already sent. After
    // Leave the held save still finishes, stores one record and shows 'saved' once, on the list
    // page.
    it('offers to stay or to leave while a save runs, and tells its outcome once, after leaving', async () => {
      const release = held();
      renderAt('/list', '/things/create');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Late');
      await userEvent.click(saveButton());
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      expect(await screen.findByText('The save is still running.')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
      await answerDialog('Stay');
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      await answerDialog('Leave');
      expect(await screen.findByText('open thing')).toBeInTheDocument();
      await release();
      expect(await screen.findAllByText('saved')).toHaveLength(1);
      expect([...server.things.values()].filter((t) => t.name === 'Late')).toHaveLength(1);
    });
  });

  describe('form and record', () => {
    // The title follows the reloaded record while the field keeps what the user typed, so a
    // background reload in edit mode does not overwrite the form.
    it('keeps what was typed in edit mode when the record loads again', async () => {
      renderAt('/list', '/things/5/edit');
      await screen.findByText('summary of Shifa');
      await userEvent.click(toggle()!);
      await userEvent.type(nameField(), ' typed');
      server.things.set(5, { id: 5, name: 'Changed elsewhere' });
      await act(() => app.queryClient.invalidateQueries({ queryKey: ['thing'] }));
      await waitFor(() => expect(title()).toBe('Edit Thing Changed elsewhere'));
      expect(nameField()).toHaveValue('Shifa typed');
    });

    // The reload after the save is held forever, so the old record is all the query has. The page
    // must take the saved form as its new baseline, or 'Shifa Two' would differ from 'Shifa' and
    // back would ask.
    it('counts the saved form as unchanged before the record loads again', async () => {
      const router = renderAt('/list', '/things/5/edit');
      await screen.findByText('summary of Shifa');
      await userEvent.click(toggle()!);
      await userEvent.type(nameField(), ' Two');
      server.holdLoad = new Promise(() => {});
      await userEvent.click(screen.getByRole('button', { name: 'save' }));
      // The label 'edit' means the page is back in view mode, which is the sign that the save has
      // finished.
      await waitFor(() => expect(toggle()).toHaveAccessibleName('edit'));
      await act(() => router.navigate(-1));
      expect(await screen.findByText('open thing')).toBeInTheDocument();
      expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    });

    // Same steps as for a covered page, whose form is normally kept, but with a new sign-in in
    // between. The history entry is the same one, so the kept form has to depend on the session
    // too.
    it('hands no form typed under one sign-in to the next user at the same history entry', async () => {
      const router = renderAt('/list', '/things/create');
      await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Private');
      await act(() => router.navigate('/elsewhere'));
      act(() => signInWithGrants('next user'));
      await act(() => router.navigate(-1));
      expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('');
    });
  });
});
