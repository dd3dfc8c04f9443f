// Data classes and enums of one endpoint stem, and the request-side readers the fake server
// uses. Readers and writers are straight-line code per class: one runtime call per field.
// A model's reader takes over the JSON it is given and turns it into the value in place.

import type { ApiModel, ClassModel, EnumModel, FieldModel, TypeRef } from '../../api/model';
import { capitalize } from '../../api/naming';
import { isReservedMemberName } from '../../src/api/models/runtime/enums';
import { hashString } from '../../src/api/models/runtime/hashing';
import { access, GENERATED_HEADER, hex, Imports, propertyKey, str } from './source';

export interface ModelPaths {
  /** Import path of the runtime folder as seen from the file being written. */
  readonly runtime: string;
  /** Import path of the models file of a stem, from the file being written. */
  readonly modelsOf: (area: string, stem: string) => string;
}

/** Names a reader of class C is called by: its companion's `fromJson`, or a server-side reader. */
type ReaderName = (cls: ClassModel) => string;

export const serverReaderName = (className: string): string => `read${className}`;

// Keys that plain objects inherit; reading them needs an own-key lookup.
const INHERITED_KEYS = new Set(Object.getOwnPropertyNames(Object.prototype));

class Emitter {
  readonly imports = new Imports();
  /** Module-level helpers (element readers of nested lists), keyed by name. */
  readonly helpers = new Map<string, string>();
  /** Set for server files, where every class lives in another module. */
  external = false;

  constructor(
    readonly model: ApiModel,
    readonly paths: ModelPaths,
    readonly here: { readonly area: string; readonly stem: string },
  ) {}

  rt(module: string, name: string): string {
    return this.imports.value(`${this.paths.runtime}/${module}`, name);
  }

  rtType(module: string, name: string): string {
    return this.imports.type(`${this.paths.runtime}/${module}`, name);
  }

  /** A class or enum by name: imported unless this file defines it. */
  named(name: string, asType: boolean): string {
    const owner =
      this.model.classes.find((c) => c.name === name) ??
      this.model.enums.find((e) => e.name === name);
    if (!owner) throw new Error(`Unknown class or enum ${name}`);
    if (owner.stem !== this.here.stem || owner.area !== this.here.area || this.external) {
      const module = this.paths.modelsOf(owner.area, owner.stem);
      return asType ? this.imports.type(module, name) : this.imports.value(module, name);
    }
    return name;
  }

  tsType(ref: TypeRef): string {
    switch (ref.kind) {
      case 'integer':
      case 'double':
        return 'number';
      case 'text':
        return 'string';
      case 'boolean':
        return 'boolean';
      case 'dateTime':
        return 'Date';
      case 'untyped':
        return 'unknown';
      case 'enum':
        return this.named(ref.enumName, true);
      case 'object':
        return this.named(ref.className, true);
      case 'list': {
        const element = this.tsType(ref.element);
        const nullable = ref.elementNullable && ref.element.kind !== 'untyped';
        return `readonly ${nullable ? `(${element} | null)` : wrapUnion(element)}[]`;
      }
    }
  }

  fieldType(f: FieldModel): string {
    const t = this.tsType(f.type);
    return f.optional ? `${t} | null` : t;
  }

  /** The expression reading value `v` (a JSON value) as `ref`. */
  read(
    ref: TypeRef,
    nullable: boolean,
    v: string,
    cls: string,
    key: string,
    reader: ReaderName,
    site: string,
  ): string {
    const args = `${v}, ${cls}, ${key}`;
    switch (ref.kind) {
      case 'integer':
        return `${this.rt('json', nullable ? 'readIntOrNull' : 'readInt')}(${args})`;
      case 'double':
        return `${this.rt('json', nullable ? 'readDoubleOrNull' : 'readDouble')}(${args})`;
      case 'text':
        return `${this.rt('json', nullable ? 'readTextOrNull' : 'readText')}(${args})`;
      case 'boolean':
        return `${this.rt('json', nullable ? 'readBoolOrNull' : 'readBool')}(${args})`;
      case 'dateTime':
        return `${this.rt('json', nullable ? 'readDateTimeOrNull' : 'readDateTime')}(${args})`;
      case 'untyped':
        return `${this.rt('json', 'readUntyped')}(${args})`;
      case 'enum':
        return `${this.named(ref.enumName, false)}.fromJson(${v})`;
      case 'object': {
        const fn = nullable ? 'readNestedOrNull' : 'readNested';
        return `${this.rt('json', fn)}(${args}, ${this.readerOf(ref.className, reader)})`;
      }
      case 'list':
        return this.readList(ref, v, cls, key, reader, site);
    }
  }

  private readerOf(className: string, reader: ReaderName): string {
    const cls = this.model.classes.find((c) => c.name === className);
    if (!cls) throw new Error(`Unknown class ${className}`);
    const name = reader(cls);
    if (name.endsWith('.fromJson')) this.named(className, false);
    return name;
  }

  private readList(
    ref: Extract<TypeRef, { kind: 'list' }>,
    v: string,
    cls: string,
    key: string,
    reader: ReaderName,
    site: string,
  ): string {
    const args = `${v}, ${cls}, ${key}`;
    const { element, whenNull } = ref;
    if (!ref.elementNullable) {
      if (element.kind === 'integer' && whenNull !== 'fail') {
        return `${this.rt('json', whenNull === 'empty' ? 'readIntList' : 'readIntListOrNull')}(${args})`;
      }
      if (element.kind === 'untyped' && whenNull !== 'fail') {
        const fn = whenNull === 'empty' ? 'readUntypedList' : 'readUntypedListOrNull';
        return `${this.rt('json', fn)}(${args})`;
      }
      if (element.kind === 'enum') {
        const fn = whenNull === 'empty' ? 'listFromJson' : 'listFromJsonOrNull';
        return `${this.named(element.enumName, false)}.${fn}(${args})`;
      }
      if (element.kind === 'object') {
        const fn = {
          empty: 'readObjectListOrEmpty',
          fail: 'readObjectList',
          absent: 'readObjectListOrNull',
        }[whenNull];
        return `${this.rt('json', fn)}(${args}, ${this.readerOf(element.className, reader)})`;
      }
    }
    const helper = this.elementReader(element, ref.elementNullable, reader, site);
    return `${this.rt('json', 'readList')}(${args}, ${str(whenNull)}, ${helper})`;
  }

  /** A module-level reader of one list element, for the lists the runtime has no shortcut for. */
  private elementReader(
    element: TypeRef,
    nullable: boolean,
    reader: ReaderName,
    site: string,
  ): string {
    const simple: Partial<Record<TypeRef['kind'], [string, string]>> = {
      integer: ['readInt', 'readIntOrNull'],
      double: ['readDouble', 'readDoubleOrNull'],
      text: ['readText', 'readTextOrNull'],
      boolean: ['readBool', 'readBoolOrNull'],
      dateTime: ['readDateTime', 'readDateTimeOrNull'],
    };
    const pair = simple[element.kind];
    if (pair) return this.rt('json', nullable ? pair[1] : pair[0]);
    const type = this.tsType(element);
    const name = `read${site}Element`;
    const body = this.read(element, nullable, 'value', 'cls', 'key', reader, `${site}Element`);
    this.helpers.set(
      name,
      `function ${name}(value: unknown, cls: string, key: string): ${nullable ? `${type} | null` : type} {\n  return ${body};\n}`,
    );
    return name;
  }

  /** The expression writing `v` (a field value) as JSON. */
  write(ref: TypeRef, nullable: boolean, v: string): string {
    if (isIdentityWrite(ref)) return v;
    const orNull = (expr: string) => (nullable ? `${v} === null ? null : ${expr}` : expr);
    switch (ref.kind) {
      case 'dateTime':
        return `${this.rt('dates', nullable ? 'toUtcIsoStringOrNull' : 'toUtcIsoString')}(${v})`;
      case 'enum':
        return `${this.named(ref.enumName, false)}.toJson(${v})`;
      case 'object':
        return orNull(`${this.named(ref.className, false)}.toJson(${v})`);
      case 'list': {
        const { element } = ref;
        if (element.kind === 'enum')
          return orNull(`${this.named(element.enumName, false)}.listToJson(${v})`);
        if (element.kind === 'object' && !ref.elementNullable) {
          return orNull(`${v}.map(${this.named(element.className, false)}.toJson)`);
        }
        return orNull(`${v}.map((e) => ${this.write(element, ref.elementNullable, 'e')})`);
      }
      default:
        return v;
    }
  }
}

/** Integers, texts, booleans and untyped values, and lists of them, are written as they are. */
function isIdentityWrite(ref: TypeRef): boolean {
  if (ref.kind === 'list') return isIdentityWrite(ref.element);
  return ref.kind !== 'dateTime' && ref.kind !== 'enum' && ref.kind !== 'object';
}

function wrapUnion(t: string): string {
  return t.includes(' | ') || t.startsWith('readonly ') ? `(${t})` : t;
}

const classInfoKey = (cls: ClassModel): string => str(cls.name);

function emitEnum(e: Emitter, en: EnumModel): string {
  for (const m of en.members) {
    if (isReservedMemberName(m.name))
      throw new Error(`${en.name}: member name ${m.name} is reserved`);
  }
  const members = en.members.map((m) => `  ${propertyKey(m.name)}: ${str(m.value)},`).join('\n');
  return [
    `export const ${en.name} = /* @__PURE__ */ ${e.rt('enums', 'defineEnum')}(${str(en.name)}, {\n${members}\n});`,
    `export type ${en.name} = ${e.rtType('enums', 'EnumValueOf')}<typeof ${en.name}>;`,
  ].join('\n');
}

/** A key of an object literal; "__proto__" written plainly would set the prototype. */
const literalKey = (key: string): string =>
  INHERITED_KEYS.has(key) ? `[${str(key)}]` : propertyKey(key);

/**
 * The body of a reader: each field read in declaration order, so the first failure is the one
 * reported. Models read in place: each field of the parsed object is replaced by its value and
 * the object is tagged with its class (and a string tag, so that deep walkers such as the query
 * cache's structural sharing take it as a leaf, as they do an instance). Server readers, in
 * another module, build with `create`.
 */
function readerBody(
  e: Emitter,
  cls: ClassModel,
  reader: ReaderName,
  build: 'inPlace' | 'create',
): string {
  const name = str(cls.name);
  const reads = cls.fields.map((f) => {
    const raw = INHERITED_KEYS.has(f.key)
      ? `${e.rt('json', 'ownValue')}(o, ${str(f.key)})`
      : access('o', f.key);
    const site = `${cls.name}$${capitalize(f.key.replace(/[^$\w]/g, '_'))}`;
    return e.read(f.type, f.optional, raw, name, str(f.key), reader, site);
  });
  if (build === 'inPlace') {
    const tag = e.rt('equality', 'dataClass');
    const writes = cls.fields.map((f, i) =>
      INHERITED_KEYS.has(f.key)
        ? `  ${e.rt('json', 'setOwn')}(o, ${str(f.key)}, ${reads[i]});`
        : `  ${access('o', f.key)} = ${reads[i]};`,
    );
    return [
      `  const o = ${e.rt('json', 'asJsonDraft')}(json, ${name}, ${cls.name});`,
      ...writes,
      `  o[${tag}] = ${cls.name};`,
      `  o[Symbol.toStringTag] = ${name};`,
      `  return o as unknown as ${cls.name};`,
    ].join('\n');
  }
  const head = `  const o = ${e.rt('json', 'asJsonObject')}(json, ${name});`;
  const entries = cls.fields.map((f, i) => `    ${propertyKey(f.key)}: ${reads[i]},`);
  return `${head}\n  return ${cls.name}.create({\n${entries.join('\n')}\n  });`;
}

const companionReader: ReaderName = (cls) => `${cls.name}.fromJson`;

function emitClass(e: Emitter, cls: ClassModel): string {
  const N = cls.name;
  const fieldLines = cls.fields.map((f) => `  readonly ${propertyKey(f.key)}: ${e.fieldType(f)};`);
  const iface = `export interface ${N} extends ${e.rtType('equality', 'DataValue')}<${str(N)}> {\n${fieldLines.join('\n')}\n}`;

  const allOptional = cls.fields.every((f) => f.optional);
  const createArgs = cls.fields
    .map((f) =>
      f.optional
        ? `readonly ${propertyKey(f.key)}?: ${e.fieldType(f)}`
        : `readonly ${propertyKey(f.key)}: ${e.fieldType(f)}`,
    )
    .join('; ');
  const createEntries = cls.fields.map((f) => {
    const given = INHERITED_KEYS.has(f.key)
      ? `(${e.rt('json', 'ownValue')}(fields, ${str(f.key)}) as ${e.fieldType(f)}${f.optional ? ' | undefined' : ''})`
      : access('fields', f.key);
    return `${literalKey(f.key)}: ${given}${f.optional ? ' ?? null' : ''},`;
  });
  const tags = [`[${e.rt('equality', 'dataClass')}]: ${N},`, `[Symbol.toStringTag]: ${str(N)},`];
  const literal = `{\n${[...createEntries, ...tags].join('\n')}\n}`;
  const members: string[] = [
    `className: ${classInfoKey(cls)} as const,`,
    `typeHash: ${hex(hashString(N))},`,
    cls.fields.length === 0
      ? `create(): ${N} {\n  return ${literal};\n},`
      : `/** Every field by name; optional ones default to null. */\ncreate(fields: { ${createArgs} }${allOptional ? ' = {}' : ''}): ${N} {\n  return ${literal};\n},`,
  ];
  if (cls.side === 'response') {
    members.push(
      `fromJson(json: unknown): ${N} {\n${readerBody(e, cls, companionReader, 'inPlace')}\n},`,
    );
  }
  if (cls.typedResult) {
    const factory = e.rt('json', 'fromJsonFactory');
    members.push(
      `/** The reader the service registers before it sends. */\nfromJsonFactory: /* @__PURE__ */ ${factory}<${N}>(${str(N)}, (json: unknown): ${N} => ${N}.fromJson(json)),`,
    );
  }
  const writes = cls.fields
    .map((f) => `${propertyKey(f.key)}: ${e.write(f.type, f.optional, access('v', f.key))},`)
    .join('\n');
  members.push(
    `toJson(v: ${N}): ${e.rtType('json', 'JsonObject')} {\n  return {\n${writes}\n  };\n},`,
  );

  const comparisons = cls.fields.map((f) => {
    const a = access('other', f.key);
    const b = access('self', f.key);
    return !f.optional &&
      (f.type.kind === 'integer' || f.type.kind === 'text' || f.type.kind === 'boolean')
      ? `${a} === ${b}`
      : `${e.rt('equality', 'fieldEquals')}(${a}, ${b})`;
  });
  members.push(
    `equals(self: ${N}, other: unknown): boolean {\n  if (other === self) return true;\n  if (!${e.rt('equality', 'isDataValueOf')}<${N}>(other, ${N})) return false;\n  return ${comparisons.length > 0 ? comparisons.join(' && ') : 'true'};\n},`,
  );
  const hashes = cls.fields.map((f) => {
    const x = access('v', f.key);
    if (!f.optional && (f.type.kind === 'integer' || f.type.kind === 'double')) {
      return `${e.rt('hashing', 'hashNumber')}(${x})`;
    }
    if (!f.optional && f.type.kind === 'text') return `${e.rt('hashing', 'hashString')}(${x})`;
    return `${e.rt('equality', 'deepHash')}(${x})`;
  });
  members.push(
    `hashCode(v: ${N}): number {\n  return ${[`${N}.typeHash`, ...hashes].join(' ^ ')};\n},`,
  );

  return `${iface}\n\nexport const ${N} = {\n${members.join('\n')}\n};`;
}

function byName<T extends { readonly name: string }>(a: T, b: T): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export function stemsOf(model: ApiModel): { area: string; stem: string }[] {
  const seen = new Map<string, { area: string; stem: string }>();
  for (const x of [...model.classes, ...model.enums])
    seen.set(`${x.area}/${x.stem}`, { area: x.area, stem: x.stem });
  return [...seen.values()];
}

/** The models file of one stem: its enums, then its classes, by name. */
export function emitModelsFile(
  model: ApiModel,
  area: string,
  stem: string,
  paths: ModelPaths,
): string {
  const e = new Emitter(model, paths, { area, stem });
  const enums = model.enums.filter((x) => x.area === area && x.stem === stem).sort(byName);
  const classes = model.classes.filter((x) => x.area === area && x.stem === stem).sort(byName);
  const parts = [...enums.map((en) => emitEnum(e, en)), ...classes.map((c) => emitClass(e, c))];
  return assemble(e, parts);
}

/** Request-side readers of one stem, for the fake server and tests; null when it has none. */
export function emitServerReadersFile(
  model: ApiModel,
  area: string,
  stem: string,
  paths: ModelPaths,
): string | null {
  const classes = model.classes
    .filter((x) => x.area === area && x.stem === stem && x.side === 'request')
    .sort(byName);
  if (classes.length === 0) return null;
  const e = new Emitter(model, paths, { area, stem });
  e.external = true;
  const reader: ReaderName = (cls) =>
    cls.side === 'request' ? serverReaderName(cls.name) : `${cls.name}.fromJson`;
  const parts = classes.map((cls) => {
    e.named(cls.name, false);
    return `export function ${serverReaderName(cls.name)}(json: unknown): ${cls.name} {\n${readerBody(e, cls, reader, 'create')}\n}`;
  });
  return assemble(e, parts);
}

function assemble(e: Emitter, parts: string[]): string {
  return `${[GENERATED_HEADER, e.imports.render(), ...e.helpers.values(), ...parts].join('\n\n')}\n`;
}
