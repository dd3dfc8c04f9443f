// The `ApiService` interface and `ApiServiceImpl`: one method per endpoint, building one request.

import type { ApiModel, EndpointModel, QueryParamModel } from '../../api/model';
import { GENERATED_HEADER, Imports, str } from './source';

/**
 * A path from `modelsOf` ends up both in type imports at the head of the file and as the specifier
 * of `import()` inside methods, so it must resolve from the generated service file in both
 * positions.
 */
export interface ServicePaths {
  readonly modelsOf: (area: string, stem: string) => string;
  readonly contract: string;
  readonly registry: string;
  readonly requestParts: string;
}

interface MethodParts {
  readonly signature: string;
  readonly body: string;
  readonly doc: string;
}

function queryType(
  imports: Imports,
  model: ApiModel,
  paths: ServicePaths,
  q: QueryParamModel,
): string {
  if (q.type.kind === 'enum') {
    // Enums are looked up by name across the whole model, because an endpoint may use one from any
    // area or stem; an unknown name stops generation.
    const en = model.enums.find((x) => x.name === (q.type as { enumName: string }).enumName);
    if (!en) throw new Error(`Unknown enum ${q.type.enumName}`);
    return imports.type(paths.modelsOf(en.area, en.stem), en.name);
  }
  return q.type.kind === 'dateTime' ? 'Date' : q.type.kind === 'integer' ? 'number' : 'string';
}

/**
 * Turns one endpoint into the text of its signature, body and doc comment. Every name the text
 * uses is also registered in the shared `imports`, so this has to run before the import block is
 * rendered. Parameters come in a fixed order: path parameters, then `query`, then `body`.
 */
function method(
  imports: Imports,
  model: ApiModel,
  paths: ServicePaths,
  ep: EndpointModel,
): MethodParts {
  const classModule = (className: string): string => {
    const cls = model.classes.find((c) => c.name === className);
    if (!cls) throw new Error(`Unknown class ${className}`);
    return paths.modelsOf(cls.area, cls.stem);
  };
  const params: string[] = [];
  for (const p of ep.pathParams) {
    const type =
      p.kind === 'integer' ? 'number' : imports.type(paths.requestParts, 'SalesEntityTypeText');
    params.push(`${p.name}: ${type}`);
  }
  if (ep.query.length > 0) {
    const members = ep.query
      .map((q) => {
        const t = queryType(imports, model, paths, q);
        return q.optional ? `readonly ${q.key}?: ${t} | null` : `readonly ${q.key}: ${t}`;
      })
      .join('; ');
    params.push(`query: { ${members} }`);
  }
  // A body that is always empty adds no parameter; the generated method creates the empty instance
  // itself.
  if (ep.body && !ep.body.alwaysEmpty) {
    params.push(`body: ${imports.type(classModule(ep.body.className), ep.body.className)}`);
  }

  // Only a segment that is entirely `{name}` becomes a call; other segments are percent-encoded
  // now, at generation time. For example, `/orders/{id}` with an integer `id` splits into an empty
  // text, `orders` and `{id}`, and joins back as `/orders/${integerSegment(id)}`.
  const segments = ep.path.split('/').map((segment) => {
    const param = /^\{(.+)\}$/.exec(segment);
    if (!param) return encodeURIComponent(segment);
    const p = ep.pathParams.find((x) => x.name === param[1]);
    const fn = p?.kind === 'salesEntityType' ? 'salesEntityTypeSegment' : 'integerSegment';
    return `\${${imports.value(paths.requestParts, fn)}(${param[1]})}`;
  });
  const pathText = segments.join('/');
  // Encoding turns backticks, dollar signs and backslashes of fixed segments into percent escapes,
  // so `${` in the path text can only come from a parameter, and the template literal needs no
  // further escaping.
  const request = [
    `method: ${str(ep.verb)}`,
    `path: ${pathText.includes('${') ? `\`${pathText}\`` : str(pathText)}`,
  ];
  if (ep.query.length > 0) {
    const pairs = ep.query
      .map((q) => {
        const v = `query.${q.key}`;
        // Enums are sent by their `value`. With `?.` an optional one that is null or left out
        // yields undefined, yet its pair stays in the list.
        const value = q.type.kind === 'enum' ? (q.optional ? `${v}?.value` : `${v}.value`) : v;
        return `[${str(q.key)}, ${value}]`;
      })
      .join(', ');
    request.push(`query: [${pairs}]`);
  }
  const lines: string[] = [];
  // Models are only ever imported as types here: a method loads the classes it needs when it
  // runs, so the service pulls no model into the chunk of whoever holds it.
  const loaded = (className: string) =>
    `(await import(${str(classModule(className))})).${className}`;
  if (ep.body) {
    const jsonBody = imports.value(paths.requestParts, 'jsonBody');
    if (ep.body.alwaysEmpty) lines.push(`const empty = ${loaded(ep.body.className)}.create();`);
    request.push(`body: ${jsonBody}(${ep.body.alwaysEmpty ? 'empty' : 'body'})`);
  }
  const contractResponse = imports.type(paths.contract, 'ApiResponse');
  let resultType = 'unknown';
  // `join` copies the parts as they are now, so query and body must already have been pushed.
  let send = `this.client.send({ ${request.join(', ')} })`;
  const r = ep.result;
  let doc: string;
  if (r.kind === 'typed') {
    resultType = imports.type(classModule(r.className), r.className);
    const registry = imports.value(paths.registry, 'jsonFactoryRegistry');
    lines.push(`const { fromJsonFactory } = ${loaded(r.className)};`);
    // Registration precedes the send in the generated body, so the factory is in the registry by
    // the time the client handles the reply.
    lines.push(`${registry}.putIfAbsent(fromJsonFactory);`);
    send = `this.client.send({ ${request.join(', ')} }, fromJsonFactory)`;
    doc = `the reply is built into \`${r.className}\`${r.caller === 'returns' ? ', which the caller returns' : '; the caller ignores it'}`;
  } else if (r.kind === 'object') {
    // `resultType` stays `unknown` here and for arrays, since the caller does the reading.
    doc = `the caller reads the JSON object with \`${r.className}.fromJson\``;
  } else if (r.kind === 'array') {
    doc = `the caller reads each element of the JSON array with \`${r.className}.fromJson\``;
  } else {
    doc = 'the caller ignores the reply';
  }
  lines.push(`return ${send};`);
  const signature = `${ep.method}(${params.join(', ')}): Promise<${contractResponse}<${resultType}>>`;
  return { signature, body: lines.join('\n'), doc: `/** ${ep.verb} ${ep.path}: ${doc}. */` };
}

export function emitServiceFile(model: ApiModel, paths: ServicePaths): string {
  const imports = new Imports();
  // `imports` fills up as a side effect of this call and the next one; rendering it earlier would
  // drop imports from the output.
  const methods = model.endpoints.map((ep) => method(imports, model, paths, ep));
  const client = imports.type(paths.contract, 'ApiClient');
  const iface = methods.map((m) => `  ${m.doc}\n  ${m.signature};`).join('\n\n');
  const impl = methods.map((m) => `  async ${m.signature} {\n${m.body}\n  }`).join('\n\n');
  return `${[
    GENERATED_HEADER,
    imports.render(),
    `/** One method per endpoint of the server; each builds one request and sends it through the client. */\nexport interface ApiService {\n${iface}\n}`,
    `export class ApiServiceImpl implements ApiService {\n  constructor(private readonly client: ${client}) {}\n\n${impl}\n}`,
  ].join('\n\n')}\n`;
}
