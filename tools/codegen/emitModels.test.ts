/*
 * Generates models, server readers and a service from a small fixture, then tests how the
 * generated code behaves. The setup writes the files to a temporary folder, formats and
 * type-checks them, copies them into the project and imports them into module-level variables, on
 * which the tests below depend. The groups then cover reading and writing JSON, reading in place,
 * equality and hashing, and the requests a service sends. Most reading tests start from one
 * complete reply and override single keys, so that a failure points at one field.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { replaceEqualDeep } from '@tanstack/react-query';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildModel } from '../../api/model';
import type { Area } from '../../api/schema';
import { dataClass, deepEquals } from '../../src/api/models/runtime/equality';
import { FormatError, JsonTypeError } from '../../src/api/models/runtime/errors';
import { emitModelsFile, emitServerReadersFile } from './emitModels';
import { emitServiceFile } from './emitService';
import { formatTree } from './format';

// One reply with every field kind and list policy, and one request body, generated, formatted,
// type-checked and imported exactly as the real models are.
const fixture = {
  id: 'fixture',
  title: 'Every kind',
  endpoints: [
    {
      verb: 'GET',
      path: '/things/{id}',
      result: {
        typed: {
          id: 'integer',
          ratio: 'double',
          label: 'text',
          active: 'boolean',
          at: 'dateTime',
          scope: { enum: ['company', 'branches', 'return'] },
          note: { optional: 'text' },
          count: { optional: 'integer' },
          share: { optional: 'double' },
          flag: { optional: 'boolean' },
          until: { optional: 'dateTime' },
          point: { object: { latitude: 'double', longitude: 'double' } },
          extra: { optional: { object: { name: 'text' } } },
          ids: { list: 'integer' },
          values: { list: 'untyped' },
          scopes: { list: { enum: ['company', 'branches'] } },
          parts: { list: { object: { id: 'integer' } } },
          maybeParts: { optional: { list: { object: { id: 'integer' } } } },
          rings: {
            list: { list: { optional: { list: { optional: 'double' } } } },
            whenNull: 'empty',
          },
          constructor: { optional: 'text' },
        },
        caller: 'returns',
      },
    },
    {
      verb: 'GET',
      path: '/things/{salesEntityType}/items/{id}',
      query: {
        tenantUnitId: 'integer',
        from: { optional: 'dateTime' },
        sort: { optional: { enum: ['new', 'old'] } },
      },
      result: { array: { id: 'integer' } },
    },
    {
      verb: 'POST',
      path: '/things',
      body: {
        object: {
          name: 'text',
          tags: { list: 'integer' },
          when: { optional: 'dateTime' },
          kind: { enum: ['a', 'b'] },
          parts: { list: { object: { id: 'integer' } } },
        },
      },
      result: 'ignored',
    },
  ],
} as const satisfies Area;

const root = resolve(__dirname, '../..');
/**
 * An absolute path, so the generated imports resolve the same from the temporary folder and from
 * the copy. They also reach the very modules imported above, which lets the tests recognise the
 * error classes and the dataClass key.
 */
const runtime = join(root, 'src/api/models/runtime');
let dir = '';
// Vitest imports only from inside the project, so the checked files are copied there.
let importDir = '';
// biome-ignore lint/suspicious/noExplicitAny: the generated module is imported at run time
let m: any;
// biome-ignore lint/suspicious/noExplicitAny: as above
let server: any;
// biome-ignore lint/suspicious/noExplicitAny: as above
let service: any;
// biome-ignore lint/suspicious/noExplicitAny: as above
let listModels: any;

// The order matters: files are formatted before they are checked and copied, so the tests run the
// formatted text, and a type error stops the setup before anything is imported.
beforeAll(async () => {
  const model = buildModel([fixture]);
  dir = mkdtempSync(join(tmpdir(), 'codegen-fixture-'));
  const files = new Map<string, string>([
    [
      'models/ThingsIdGet.ts',
      emitModelsFile(model, 'fixture', 'ThingsIdGet', { runtime, modelsOf: (_, s) => `./${s}` }),
    ],
    [
      'models/ThingsPost.ts',
      emitModelsFile(model, 'fixture', 'ThingsPost', { runtime, modelsOf: (_, s) => `./${s}` }),
    ],
    [
      'models/ThingsSalesEntityTypeItemsIdGet.ts',
      emitModelsFile(model, 'fixture', 'ThingsSalesEntityTypeItemsIdGet', {
        runtime,
        // Returns the import path for another models file as seen from the file being written: a
        // neighbour here, but one folder up for the service and the server readers below.
        modelsOf: (_, s) => `./${s}`,
      }),
    ],
    [
      'service/apiService.ts',
      emitServiceFile(model, {
        modelsOf: (_, s) => `../models/${s}`,
        contract: join(root, 'src/api/client/contract'),
        registry: join(root, 'src/api/client/jsonFactoryRegistry'),
        requestParts: join(root, 'src/api/service/requestParts'),
      }),
    ],
    [
      'server/ThingsPost.ts',
      emitServerReadersFile(model, 'fixture', 'ThingsPost', {
        runtime,
        modelsOf: (_, s) => `../models/${s}`,
      }) ?? '',
    ],
  ]);
  for (const [path, text] of files) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Works on the files in place, so a format step that broke the syntax would show in the type
  // check that follows.
  formatTree(root, dir);
  // The strict options make the compiler a test of the emitter too. The empty types list keeps
  // globals of installed type packages out, so generated code can't lean on them by accident.
  const program = ts.createProgram(
    [...files.keys()].map((p) => join(dir, p)),
    {
      strict: true,
      noUncheckedIndexedAccess: true,
      noEmit: true,
      skipLibCheck: true,
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      lib: ['lib.es2023.d.ts', 'lib.dom.d.ts'],
      types: [],
    },
  );
  // Reduced to plain message text, so that a failed comparison with the empty list prints the
  // compiler's own words.
  const diagnostics = ts
    .getPreEmitDiagnostics(program)
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  expect(diagnostics).toEqual([]);
  // mkdtempSync makes only the last folder of its path, so the parent has to exist first.
  mkdirSync(join(root, '.tmp'), { recursive: true });
  importDir = mkdtempSync(join(root, '.tmp', 'codegen-fixture-'));
  cpSync(dir, importDir, { recursive: true });
  m = await import(/* @vite-ignore */ join(importDir, 'models/ThingsIdGet.ts'));
  server = await import(/* @vite-ignore */ join(importDir, 'server/ThingsPost.ts'));
  listModels = await import(
    /* @vite-ignore */ join(importDir, 'models/ThingsSalesEntityTypeItemsIdGet.ts')
  );
  service = await import(/* @vite-ignore */ join(importDir, 'service/apiService.ts'));
}, 60_000);

afterAll(() => {
  // Either name is still empty if the setup failed before making its folder, and is then skipped.
  for (const d of [dir, importDir]) if (d) rmSync(d, { recursive: true, force: true });
});

/**
 * Built anew for each call because the reader turns the object it is given into the value; a
 * shared constant would be altered by the first test. The keys stand in the fixture's declaration
 * order, which the writer test compares against.
 */
const full = () => ({
  id: 3,
  ratio: 0.5,
  label: 'x',
  active: true,
  at: '2024-03-05T21:30:00Z',
  scope: 'branches',
  note: 'n',
  count: 2,
  share: 1.25,
  flag: false,
  until: '2024-03-06T00:00:00.000Z',
  point: { latitude: 33.3, longitude: 44.4 },
  extra: { name: 'e' },
  ids: [1, 2],
  values: [1, 'a', { b: [null] }],
  scopes: ['company'],
  parts: [{ id: 1 }],
  maybeParts: [{ id: 2 }],
  rings: [[[1, 2], null, [3, null]]],
  constructor: 'c',
});

/**
 * An override of undefined leaves the key present with no value, which is how the tests stand in
 * for a missing field.
 */
const read = (overrides: Record<string, unknown>) =>
  m.ThingsIdGet$Response.fromJson({ ...full(), ...overrides });

describe('generated readers and writers', () => {
  it('write every key in declaration order, as the reader found them', () => {
    const json = m.ThingsIdGet$Response.toJson(m.ThingsIdGet$Response.fromJson(full()));
    expect(Object.keys(json)).toEqual(Object.keys(full()));
    // Only the date-time changes its text: it is parsed and written again, which adds the
    // milliseconds.
    expect(json).toEqual({ ...full(), at: '2024-03-05T21:30:00.000Z' });
  });

  it('write absent optional fields as null under their keys', () => {
    const json = m.ThingsIdGet$Response.toJson(
      read({
        note: null,
        count: undefined,
        share: null,
        flag: null,
        until: null,
        extra: null,
        maybeParts: null,
        constructor: null,
      }),
    );
    expect(json).toMatchObject({
      note: null,
      count: null,
      share: null,
      flag: null,
      until: null,
      extra: null,
      maybeParts: null,
      constructor: null,
    });
  });

  // The enum scope is left out because a bad value there never fails, and so is ids, since null
  // reads as an empty list there. The object list parts does fail on null, which is why it is
  // here.
  const required = ['id', 'ratio', 'label', 'active', 'at', 'point', 'parts'];
  const wrongType: Record<string, unknown> = {
    id: '7',
    ratio: '0.5',
    label: 5,
    active: 1,
    at: 5,
    point: [],
    parts: {},
  };
  // Makes three cases for each of the seven keys, 21 in all: undefined, null and a value of the
  // wrong type.
  it.each(
    required.flatMap((key) => [
      [key, undefined],
      [key, null],
      [key, wrongType[key]],
    ]),
  )('fail on required %s given %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonTypeError);
  });

  it.each([
    ['note', 5],
    ['count', '2'],
    ['extra', 'e'],
    ['maybeParts', {}],
    ['until', 5],
  ])('fail on optional %s of the wrong type %j', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonTypeError);
  });

  it.each([
    [7.0, 7],
    [7.9, 7],
    [-7.9, -7],
    [-0.5, 0],
  ])('drop the fraction of integer %d', (given, expected) => {
    // Fractions are cut towards zero, so -7.9 gives -7 and not -8. Object.is tells 0 from -0, so
    // -0.5 has to come out as plain 0, which Math.trunc alone would not give.
    expect(Object.is(read({ id: given, count: given }).id, expected)).toBe(true);
    expect(read({ count: given }).count).toBe(expected);
  });

  it('fail inside nested objects and list elements', () => {
    expect(() => read({ point: { latitude: 1 } })).toThrow(JsonTypeError);
    expect(() => read({ parts: [{ id: 1 }, 'x'] })).toThrow(JsonTypeError);
    expect(() => read({ parts: [{ id: 1 }, null] })).toThrow(JsonTypeError);
    expect(() => read({ ids: [1, '2'] })).toThrow(JsonTypeError);
    // A null element fails even in an untyped list, while a null deeper inside an element passes,
    // as the third entry of values in the full reply shows.
    expect(() => read({ values: [1, null] })).toThrow(JsonTypeError);
    expect(() => read({ rings: [[[1, 'a']]] })).toThrow(JsonTypeError);
  });

  // Null and a missing value read alike, and the field's declaration decides the result: an empty
  // list for ids, values, scopes and rings, but null for the optional maybeParts and extra.
  it.each([
    ['ids', null, []],
    ['ids', undefined, []],
    ['values', null, []],
    ['scopes', null, []],
    ['rings', null, []],
    ['maybeParts', null, null],
    ['extra', undefined, null],
  ])('read %s given %j as %j', (key, given, expected) => {
    expect(read({ [key]: given })[key]).toEqual(expected);
  });

  // The middle lists and the numbers are optional, so their nulls must survive in place, and an
  // empty outer element must not be dropped.
  it('keep the nesting and nulls of lists of lists', () => {
    const value = read({ rings: [[[1, 2.5], null, [null]], []] });
    expect(value.rings).toEqual([[[1, 2.5], null, [null]], []]);
    expect(m.ThingsIdGet$Response.toJson(value).rings).toEqual(value.rings);
  });

  it.each(['COMPANY', '', 5, null, undefined, { a: 1 }])(
    'never fail on an enum given %j',
    (given) => {
      const value = read({ scope: given, scopes: [given] });
      expect(value.scope.name).toBe('swaggerGeneratedUnknown');
      expect(value.scopes.map((s: { name: string }) => s.name)).toEqual([
        'swaggerGeneratedUnknown',
      ]);
      // The text that was not understood is not kept: whatever came in, the unknown member is
      // written back as null.
      expect(m.ThingsIdGet$Response.toJson(value).scope).toBeNull();
    },
  );

  // The dollar sign keeps the member's name clear of the reserved word, while the JSON text stays
  // plain.
  it('read "return" as the member $return', () => {
    expect(read({ scope: 'return' }).scope).toBe(m.ThingsIdGet$ResponseScope.$return);
  });

  it('fail with a format error on a malformed date-time', () => {
    // 30 February has the right shape but names no real day, so the reader has to check the
    // calendar as well as the pattern. Both inputs are text, hence a format error and not a type
    // error.
    expect(() => read({ at: '2024-02-30T00:00:00Z' })).toThrow(FormatError);
    expect(() => read({ until: 'soon' })).toThrow(FormatError);
  });

  it('ignore keys the class does not declare, and inherited ones', () => {
    // Without a key of its own, the object still inherits constructor from Object.prototype. A
    // reader that merely looked the name up would find a function there; this one must see an
    // absent field and give null.
    const { constructor: _, ...rest } = full();
    expect(m.ThingsIdGet$Response.fromJson({ ...rest, surplus: 1 }).constructor).toBeNull();
  });

  it('offer the reader of a typed result as a factory', () => {
    const factory = m.ThingsIdGet$Response.fromJsonFactory;
    expect(factory.className).toBe('ThingsIdGet$Response');
    expect(m.ThingsIdGet$Response.equals(factory.fromJson(full()), read({}))).toBe(true);
  });

  it('keep request readers out of the models and in the server file', () => {
    const mod = m as Record<string, Record<string, unknown>>;
    expect(mod.ThingsIdGet$Response$Point?.fromJson).toBeTypeOf('function');
    const body = server.readThingsPost$RequestBody({
      name: 'n',
      tags: null,
      when: null,
      kind: 'b',
      parts: [{ id: 1 }],
    });
    // The request reader follows the same list rule as the models: null for a plain list becomes
    // an empty one.
    expect(body.tags).toEqual([]);
    expect(body.kind.name).toBe('b');
    expect(body.parts[0].id).toBe(1);
  });
});

describe('generated readers in place', () => {
  const thing = () => m.ThingsIdGet$Response;

  // Identity is checked at the top, in a nested object, in a list and in a list element. Callers
  // therefore give up the parsed JSON when they read it and can't go on using it as raw data.
  it('make the parsed object and its lists the value, without a copy', () => {
    const json = full();
    const value = thing().fromJson(json);
    expect(value).toBe(json);
    expect(value.point).toBe(json.point);
    expect(value.ids).toBe(json.ids);
    expect(value.parts[0]).toBe(json.parts[0]);
  });

  // Reading in place means that a reader can meet objects already converted in part or in full. A
  // date may already be a parsed value and an enum already a member, and both must read as if they
  // were still JSON.
  it('read a value, its spread copy or the JSON of a failed read as the JSON once read', () => {
    const once = read({ label: 'y' });
    const failed = full();
    // The wrong value is in the last declared field, so other fields may have been converted
    // before the error. The spread copy shares its nested objects with failed, and the second
    // attempt then alters failed itself.
    expect(() => thing().fromJson({ ...failed, constructor: 5 })).toThrow(JsonTypeError);
    expect(() => thing().fromJson(Object.assign(failed, { constructor: 5 }))).toThrow(
      JsonTypeError,
    );
    // The three cases are a spread copy of a value with a changed label, a value read twice more,
    // and the failed object with its bad field repaired. Each must equal the value read once and
    // write the same JSON.
    for (const again of [
      thing().fromJson({ ...read({}), label: 'y' }),
      thing().fromJson(thing().fromJson(read({ label: 'y' }))),
      thing().fromJson(Object.assign(failed, { constructor: 'c', label: 'y' })),
    ]) {
      expect(thing().equals(again, once)).toBe(true);
      expect(thing().toJson(again)).toEqual(thing().toJson(once));
    }
  });

  // The two classes have the same shape, a single id, so just the class mark tells them apart.
  // Reading a Part as a Row must not overwrite the mark on the Part, which may still be in use
  // elsewhere.
  it('leave a value of one class as it was when its JSON is read as another', () => {
    const Part = m.ThingsIdGet$Response$Parts$Item;
    const Row = listModels.ThingsSalesEntityTypeItemsIdGet$Response$Item;
    const part = Part.fromJson({ id: 1 });
    const row = Row.fromJson(part);
    expect(Part.equals(part, Part.create({ id: 1 }))).toBe(true);
    expect(Row.equals(row, Row.create({ id: 1 }))).toBe(true);
    // An enum value of another enum reads as the text it was read from.
    const scope = read({ scope: 'company' }).scope;
    expect(read({ scopes: [scope] }).scopes).toEqual([m.ThingsIdGet$ResponseScopes.company]);
  });

  it('stay whole through the query cache, which copies plain objects it finds changed', () => {
    const next = read({ label: 'y' });
    // React Query's structural sharing rebuilds plain objects and arrays whose content differs.
    // Getting next itself back shows that a value doesn't count as plain; a rebuilt copy could
    // lose what its class depends on. The second check finds the same for a value inside a plain
    // array.
    expect(replaceEqualDeep(read({}), next)).toBe(next);
    expect(replaceEqualDeep([read({})], [next])[0]).toBe(next);
  });

  it('build with create a value like the one read, an inherited key left out included', () => {
    // With constructor taken out, the same inherited name waits for create as for the reader, and
    // it too must give null.
    const { constructor: _, ...rest } = read({});
    const made = thing().create(rest);
    expect(made.constructor).toBeNull();
    expect(thing().equals(made, read({ constructor: null }))).toBe(true);
    // Compares the built-in type tag, so that created and read values look the same to code that
    // sorts objects by it.
    expect(Object.prototype.toString.call(made)).toBe(Object.prototype.toString.call(read({})));
  });
});

describe('generated equality and hashing', () => {
  const thing = () => m.ThingsIdGet$Response;

  it('compare by content, with lists of their own', () => {
    const a = read({});
    const b = read({});
    expect(a.ids).not.toBe(b.ids);
    expect(thing().equals(a, b)).toBe(true);
    expect(thing().hashCode(a)).toBe(thing().hashCode(b));
    expect(deepEquals([a], [b])).toBe(true);
  });

  // Each case changes one thing and expects inequality. Order counts in lists, so [1, 2] differs
  // from [2, 1], and a null list differs from an empty one.
  it.each([
    ['the last field', { constructor: 'd' }],
    ['list order', { ids: [2, 1] }],
    ['an absent against an empty list', { maybeParts: [] }],
    ['a nested value', { point: { latitude: 33.3, longitude: 0 } }],
    ['a NaN-free double', { ratio: 0.25 }],
  ])('tell values apart by %s', (_, overrides) => {
    expect(thing().equals(read({}), read(overrides))).toBe(false);
  });

  it('never equal a value of another class, or null', () => {
    const P = m.ThingsIdGet$Response$Point;
    const point = read({}).point;
    expect(P.equals(point, null)).toBe(false);
    // The numbers are the same in both of these checks. The first changes the class mark to
    // another class, the second has no mark at all, and either is enough to make the values
    // unequal.
    expect(P.equals(point, { ...point, [dataClass]: m.ThingsIdGet$Response$Extra })).toBe(false);
    expect(P.equals(point, { latitude: 33.3, longitude: 44.4 })).toBe(false);
  });

  it('match NaN with NaN and 0 with -0', () => {
    const base = read({});
    expect(thing().equals({ ...base, ratio: Number.NaN }, { ...base, ratio: Number.NaN })).toBe(
      true,
    );
    // Equal values must have equal hashes. Since 0 and -0 count as equal here, the hash has to
    // treat them alike too, which the next line checks.
    expect(thing().equals({ ...base, ratio: 0 }, { ...base, ratio: -0 })).toBe(true);
    expect(thing().hashCode({ ...base, ratio: 0 })).toBe(thing().hashCode({ ...base, ratio: -0 }));
  });

  it('keep the class through a spread copy', () => {
    const a = read({});
    expect(thing().equals({ ...a, label: 'y' }, read({ label: 'y' }))).toBe(true);
  });

  // Exclusive or ignores order: the hashes of 1 and 2 combine to the same number as those of 2 and
  // 1. Such a collision is accepted, and equals still has to tell the two points apart.
  it('hash by plain exclusive or: exchanged fields hash alike', () => {
    const P = m.ThingsIdGet$Response$Point;
    const a = P.create({ latitude: 1, longitude: 2 });
    const b = P.create({ latitude: 2, longitude: 1 });
    expect(P.equals(a, b)).toBe(false);
    expect(P.hashCode(a)).toBe(P.hashCode(b));
  });

  // The unreadable texts x and z both become the unknown member, so the difference between them is
  // gone before the comparison.
  it('treat every unknown enum value as the same member', () => {
    expect(
      thing().equals(read({ scope: 'x', scopes: ['y'] }), read({ scope: 'z', scopes: [7] })),
    ).toBe(true);
  });
});

describe('a generated service', () => {
  // Shared by the tests of this group, so those that inspect it empty it first; otherwise they
  // would find requests of an earlier test.
  const sent: unknown[][] = [];
  const client = {
    // Records every argument it is given, not just the request, so a test can also see whether a
    // factory was passed along. The empty reply is enough, as these tests look at what is sent.
    send: (...args: unknown[]) => {
      sent.push(args);
      return Promise.resolve({ status: 200, headers: new Headers(), body: null });
    },
  };

  // Absent query values stay in the list as undefined, in the fixture's order, and the date is
  // handed over unconverted. An enum goes out as its text, old. This endpoint's result is not
  // typed, so each call has the request as its single argument.
  it('puts path words and ids in place and keeps query keys in order, absent ones included', async () => {
    sent.length = 0;
    const api = new service.ApiServiceImpl(client);
    const from = new Date(0);
    await api.thingsSalesEntityTypeItemsIdGet('gift', 7, { tenantUnitId: 3, from });
    await api.thingsSalesEntityTypeItemsIdGet('return', 8, {
      tenantUnitId: 3,
      sort: listModels.ThingsSalesEntityTypeItemsIdGetSort.old,
    });
    expect(sent).toEqual([
      [
        {
          method: 'GET',
          path: '/things/gift/items/7',
          query: [
            ['tenantUnitId', 3],
            ['from', from],
            ['sort', undefined],
          ],
        },
      ],
      [
        {
          method: 'GET',
          path: '/things/return/items/8',
          query: [
            ['tenantUnitId', 3],
            ['from', undefined],
            ['sort', 'old'],
          ],
        },
      ],
    ]);
  });

  it('refuses a sales entity word outside its three', async () => {
    const api = new service.ApiServiceImpl(client);
    // The error arrives as a rejected promise and not as a throw at the call, so callers handle it
    // in the same place as a failed request.
    await expect(
      api.thingsSalesEntityTypeItemsIdGet('orders', 1, { tenantUnitId: 3 }),
    ).rejects.toThrow(RangeError);
  });

  it('imports models as types only, so that each loads with the method that needs it', () => {
    const text = readFileSync(join(dir, 'service/apiService.ts'), 'utf8');
    // The pattern runs across line breaks up to the first semicolon, because the formatter may
    // spread a long import over several lines.
    const fromModels = [...text.matchAll(/^import\b[^;]*?from '\.\.\/models\/[^']+';/gms)];
    // If the pattern matched nothing, the list of offending imports would be empty as well and the
    // next check would pass without testing anything.
    expect(fromModels.length).toBeGreaterThan(0);
    expect(fromModels.map((i) => i[0]).filter((i) => !i.startsWith('import type '))).toEqual([]);
  });

  it('registers and asks for a typed result', async () => {
    sent.length = 0;
    await new service.ApiServiceImpl(client).thingsIdGet(5);
    // Compared by identity: the service must hand the client the model's own factory object, not
    // one that merely resembles it.
    expect(sent[0]?.[1]).toBe(m.ThingsIdGet$Response.fromJsonFactory);
  });
});
