// The flat model the generator works from: every class and enum under its final name, every
// endpoint with its method name and the names of its body and result classes.

import {
  endpointStem,
  enumMemberName,
  fieldEnumName,
  listItemClassName,
  methodName,
  nestedClassName,
  pathParameterNames,
  queryEnumName,
  requestBodyName,
  responseItemName,
  responseName,
} from './naming';
import {
  type Area,
  type ElementType,
  type EnumType,
  type Fields,
  type FieldType,
  type HttpVerb,
  type ListType,
  type ObjectType,
  PATH_PARAMETER_KINDS,
  type PathParameterKind,
  type QueryType,
  type ScalarKind,
  type Side,
  type ValueType,
} from './schema';

export type TypeRef =
  | { readonly kind: ScalarKind | 'untyped' }
  | { readonly kind: 'enum'; readonly enumName: string }
  | { readonly kind: 'object'; readonly className: string }
  | {
      readonly kind: 'list';
      readonly element: TypeRef;
      readonly elementNullable: boolean;
      /** Null or missing reads as an empty list, fails the read, or leaves the field absent. */
      readonly whenNull: 'empty' | 'fail' | 'absent';
    };

export interface FieldModel {
  readonly key: string;
  readonly type: TypeRef;
  readonly optional: boolean;
}

export interface ClassModel {
  readonly name: string;
  /** The name the naming rule gives; differs from `name` only where the description overrides it. */
  readonly derivedName: string;
  readonly area: string;
  /** The endpoint stem; one models file per stem. */
  readonly stem: string;
  readonly side: Side;
  readonly fields: readonly FieldModel[];
  /** A typed service result: the class offers `fromJsonFactory`. */
  readonly typedResult: boolean;
}

export interface EnumMemberModel {
  readonly name: string;
  readonly value: string;
}

export interface EnumModel {
  readonly name: string;
  readonly derivedName: string;
  readonly area: string;
  readonly stem: string;
  readonly side: Side;
  readonly members: readonly EnumMemberModel[];
}

export type QueryTypeRef =
  | { readonly kind: 'integer' | 'text' | 'dateTime' }
  | { readonly kind: 'enum'; readonly enumName: string };

export interface QueryParamModel {
  readonly key: string;
  readonly type: QueryTypeRef;
  readonly optional: boolean;
}

export type ResultModel =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'object' | 'array'; readonly className: string }
  | { readonly kind: 'typed'; readonly className: string; readonly caller: 'returns' | 'ignores' };

export interface EndpointModel {
  readonly area: string;
  readonly verb: HttpVerb;
  readonly path: string;
  readonly stem: string;
  readonly method: string;
  readonly pathParams: readonly { readonly name: string; readonly kind: PathParameterKind }[];
  readonly query: readonly QueryParamModel[];
  readonly body: { readonly className: string; readonly alwaysEmpty: boolean } | null;
  readonly result: ResultModel;
}

export interface ApiModel {
  readonly areas: readonly { readonly id: string; readonly title: string }[];
  readonly endpoints: readonly EndpointModel[];
  readonly classes: readonly ClassModel[];
  readonly enums: readonly EnumModel[];
}

export class DescriptionError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The API description is inconsistent:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
}

interface Context {
  readonly area: string;
  readonly stem: string;
  readonly side: Side;
}

/** Flattens the areas; throws `DescriptionError` listing every rule the generator relies on that fails. */
export function buildModel(areas: readonly Area[]): ApiModel {
  const classes: ClassModel[] = [];
  const enums: EnumModel[] = [];
  const endpoints: EndpointModel[] = [];
  const problems: string[] = [];

  const addEnum = (ctx: Context, derivedName: string, type: EnumType): string => {
    const name = type.name ?? derivedName;
    const members = type.enum.map((value) => ({ name: enumMemberName(value), value }));
    for (const m of members) {
      if (!/^[$A-Za-z_][$\w]*$/.test(m.name)) {
        problems.push(`${name}: the text "${m.value}" gives no usable member name`);
      }
    }
    enums.push({ name, derivedName, area: ctx.area, stem: ctx.stem, side: ctx.side, members });
    return name;
  };

  const addClass = (
    ctx: Context,
    derivedName: string,
    type: ObjectType | { readonly object: Fields; readonly name?: string | undefined },
    typedResult = false,
  ): string => {
    const name = type.name ?? derivedName;
    const fields: FieldModel[] = [];
    for (const [key, fieldType] of Object.entries(type.object)) {
      if (/^\d+$/.test(key)) problems.push(`${name}.${key}: numeric keys would lose their order`);
      const optional = isOptional(fieldType);
      const inner = optional ? (fieldType as { optional: ValueType }).optional : fieldType;
      if (optional && typeof inner === 'object' && 'enum' in inner) {
        problems.push(`${name}.${key}: enums are never optional`);
      }
      const ref = valueRef(ctx, name, key, inner as ValueType, optional);
      fields.push({ key, type: ref, optional });
    }
    classes.push({
      name,
      derivedName,
      area: ctx.area,
      stem: ctx.stem,
      side: ctx.side,
      fields,
      typedResult,
    });
    return name;
  };

  const valueRef = (
    ctx: Context,
    className: string,
    key: string,
    type: ValueType,
    optional: boolean,
  ): TypeRef => {
    if (typeof type === 'string') return { kind: type };
    if ('enum' in type)
      return { kind: 'enum', enumName: addEnum(ctx, fieldEnumName(className, key), type) };
    if ('object' in type) {
      return { kind: 'object', className: addClass(ctx, nestedClassName(className, key), type) };
    }
    return listRef(ctx, className, key, type, optional);
  };

  const listRef = (
    ctx: Context,
    className: string,
    key: string,
    type: ListType,
    optional: boolean,
  ): TypeRef => {
    const nullable = isOptional(type.list);
    const inner = (nullable ? (type.list as { optional: ValueType }).optional : type.list) as
      | ValueType
      | 'untyped';
    let element: TypeRef;
    if (inner === 'untyped') element = { kind: 'untyped' };
    else if (typeof inner === 'string') element = { kind: inner };
    else if ('enum' in inner) {
      element = { kind: 'enum', enumName: addEnum(ctx, fieldEnumName(className, key), inner) };
    } else if ('object' in inner) {
      element = {
        kind: 'object',
        className: addClass(ctx, listItemClassName(className, key), inner),
      };
    } else element = listRef(ctx, className, key, inner, nullable);
    if (optional && type.whenNull !== undefined) {
      problems.push(`${className}.${key}: an optional list always reads null as absent`);
    }
    const byElement =
      element.kind === 'integer' || element.kind === 'untyped' || element.kind === 'enum'
        ? 'empty'
        : 'fail';
    const whenNull = optional ? 'absent' : (type.whenNull ?? byElement);
    if (element.kind === 'enum' && whenNull === 'fail') {
      problems.push(`${className}.${key}: lists of enum members read null as empty`);
    }
    return { kind: 'list', element, elementNullable: nullable, whenNull };
  };

  for (const area of areas) {
    for (const ep of area.endpoints) {
      const stem = endpointStem(ep.verb, ep.path);
      const method = methodName(ep.verb, ep.path);
      const pathParams = pathParameterNames(ep.path).map((name) => {
        const kind = (PATH_PARAMETER_KINDS as Record<string, PathParameterKind | undefined>)[name];
        if (kind === undefined) problems.push(`${method}: unknown path parameter {${name}}`);
        return { name, kind: kind ?? 'integer' };
      });
      const query = Object.entries(ep.query ?? {}).map(([key, q]): QueryParamModel => {
        const optional = isOptional(q);
        const inner: QueryType = optional
          ? (q as { optional: QueryType }).optional
          : (q as QueryType);
        const type: QueryTypeRef =
          typeof inner === 'string'
            ? { kind: inner }
            : {
                kind: 'enum',
                enumName: addEnum(
                  { area: area.id, stem, side: 'request' },
                  queryEnumName(stem, key),
                  inner,
                ),
              };
        return { key, type, optional };
      });
      let body: EndpointModel['body'] = null;
      if (ep.body) {
        const className = addClass(
          { area: area.id, stem, side: 'request' },
          requestBodyName(stem),
          ep.body,
        );
        body = { className, alwaysEmpty: ep.body.alwaysEmpty === true };
      }
      const responseCtx: Context = { area: area.id, stem, side: 'response' };
      let result: ResultModel;
      const r = ep.result;
      if (r === 'ignored') result = { kind: 'ignored' };
      else if ('object' in r)
        result = { kind: 'object', className: addClass(responseCtx, responseName(stem), r) };
      else if ('array' in r) {
        const className = addClass(responseCtx, responseItemName(stem), {
          object: r.array,
          name: r.name,
        });
        result = { kind: 'array', className };
      } else {
        const className = addClass(
          responseCtx,
          responseName(stem),
          { object: r.typed, name: r.name },
          true,
        );
        result = { kind: 'typed', className, caller: r.caller };
      }
      endpoints.push({
        area: area.id,
        verb: ep.verb,
        path: ep.path,
        stem,
        method,
        pathParams,
        query,
        body,
        result,
      });
    }
    for (const e of area.enums ?? []) {
      addEnum({ area: area.id, stem: e.stem, side: e.side }, e.name, e);
    }
  }

  const model: ApiModel = {
    areas: areas.map((a) => ({ id: a.id, title: a.title })),
    endpoints,
    classes,
    enums,
  };
  problems.push(...structuralProblems(model));
  if (problems.length > 0) throw new DescriptionError(problems);
  return model;
}

/** Rules without which the generated code would not compile or would misbehave. */
function structuralProblems(model: ApiModel): string[] {
  const problems: string[] = [];
  const names = new Map<string, number>();
  for (const n of [...model.classes.map((c) => c.name), ...model.enums.map((e) => e.name)]) {
    names.set(n, (names.get(n) ?? 0) + 1);
  }
  for (const [n, count] of names) if (count > 1) problems.push(`${n} is defined ${count} times`);
  const methods = new Set<string>();
  for (const ep of model.endpoints) {
    if (methods.has(ep.method)) problems.push(`${ep.method} is defined twice`);
    methods.add(ep.method);
    if (ep.body?.alwaysEmpty) {
      const cls = model.classes.find((c) => c.name === ep.body?.className);
      if (cls?.fields.some((f) => !f.optional)) {
        problems.push(`${ep.method}: an always-empty body must have optional fields only`);
      }
    }
  }
  for (const e of model.enums) {
    const seen = new Set<string>();
    for (const m of e.members) {
      if (seen.has(m.name)) problems.push(`${e.name}: member ${m.name} appears twice`);
      seen.add(m.name);
    }
  }
  return problems;
}

function isOptional(t: FieldType | ElementType | QueryType | { optional: unknown }): boolean {
  return typeof t === 'object' && 'optional' in t;
}
