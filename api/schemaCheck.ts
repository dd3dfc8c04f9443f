// A run-time check of area files against the description's shape, for what the compiler cannot
// see: values built outside the literal types, stray properties, empty enums.

const SCALARS = new Set(['integer', 'double', 'text', 'boolean', 'dateTime']);
const VERBS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

type Problems = string[];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function onlyKeys(
  v: Record<string, unknown>,
  allowed: readonly string[],
  at: string,
  out: Problems,
) {
  for (const k of Object.keys(v))
    if (!allowed.includes(k)) out.push(`${at}: unexpected property ${k}`);
}

function checkName(v: Record<string, unknown>, at: string, out: Problems) {
  if ('name' in v && typeof v.name !== 'string') out.push(`${at}: name must be a text`);
}

function checkEnum(v: Record<string, unknown>, at: string, out: Problems) {
  onlyKeys(v, ['enum', 'name'], at, out);
  checkName(v, at, out);
  const members = v.enum;
  if (
    !Array.isArray(members) ||
    members.length === 0 ||
    members.some((m) => typeof m !== 'string')
  ) {
    out.push(`${at}: enum must list its JSON texts`);
  }
}

function checkFields(v: unknown, at: string, out: Problems) {
  if (!isRecord(v)) {
    out.push(`${at}: fields must be an object`);
    return;
  }
  for (const [key, type] of Object.entries(v)) checkType(type, `${at}.${key}`, out, 'field');
}

function checkType(v: unknown, at: string, out: Problems, role: 'field' | 'element' | 'inner') {
  if (typeof v === 'string') {
    if (!SCALARS.has(v) && !(role === 'element' && v === 'untyped'))
      out.push(`${at}: unknown kind ${v}`);
    return;
  }
  if (!isRecord(v)) {
    out.push(`${at}: a kind must be a text or an object`);
    return;
  }
  if ('optional' in v) {
    onlyKeys(v, ['optional'], at, out);
    if (role === 'inner') out.push(`${at}: optional cannot nest`);
    checkType(v.optional, at, out, 'inner');
  } else if ('enum' in v) checkEnum(v, at, out);
  else if ('object' in v) {
    onlyKeys(v, ['object', 'name'], at, out);
    checkName(v, at, out);
    checkFields(v.object, at, out);
  } else if ('list' in v) {
    onlyKeys(v, ['list', 'whenNull'], at, out);
    if ('whenNull' in v && v.whenNull !== 'empty' && v.whenNull !== 'fail') {
      out.push(`${at}: whenNull must be empty or fail`);
    }
    checkType(v.list, `${at}[]`, out, 'element');
  } else out.push(`${at}: unknown kind ${JSON.stringify(v)}`);
}

function checkEndpoint(v: unknown, at: string, out: Problems) {
  if (!isRecord(v)) {
    out.push(`${at}: an endpoint must be an object`);
    return;
  }
  onlyKeys(v, ['verb', 'path', 'query', 'body', 'result'], at, out);
  if (!VERBS.has(v.verb as string)) out.push(`${at}: unknown verb ${String(v.verb)}`);
  if (typeof v.path !== 'string' || !v.path.startsWith('/'))
    out.push(`${at}: path must start with /`);
  const where = `${at} ${String(v.verb)} ${String(v.path)}`;
  if (v.query !== undefined) {
    if (!isRecord(v.query)) out.push(`${where}: query must be an object`);
    else {
      for (const [key, q] of Object.entries(v.query)) {
        const inner = isRecord(q) && 'optional' in q ? q.optional : q;
        if (isRecord(inner) && 'enum' in inner) checkEnum(inner, `${where}?${key}`, out);
        else if (inner !== 'integer' && inner !== 'text' && inner !== 'dateTime') {
          out.push(`${where}?${key}: a query value is an integer, a text, a date-time or an enum`);
        }
      }
    }
  }
  if (v.body !== undefined) {
    if (!isRecord(v.body) || !('object' in v.body))
      out.push(`${where}: body must be an object type`);
    else {
      onlyKeys(v.body, ['object', 'name', 'alwaysEmpty'], `${where} body`, out);
      checkName(v.body, `${where} body`, out);
      if ('alwaysEmpty' in v.body && v.body.alwaysEmpty !== true)
        out.push(`${where}: alwaysEmpty is true or left out`);
      checkFields(v.body.object, `${where} body`, out);
    }
  }
  const r = v.result;
  if (r === 'ignored') return;
  if (!isRecord(r)) {
    out.push(`${where}: result must be 'ignored' or an object`);
    return;
  }
  if ('object' in r) {
    onlyKeys(r, ['object', 'name'], `${where} result`, out);
    checkFields(r.object, `${where} result`, out);
  } else if ('array' in r) {
    onlyKeys(r, ['array', 'name'], `${where} result`, out);
    checkFields(r.array, `${where} result`, out);
  } else if ('typed' in r) {
    onlyKeys(r, ['typed', 'name', 'caller'], `${where} result`, out);
    if (r.caller !== 'returns' && r.caller !== 'ignores')
      out.push(`${where}: caller returns or ignores`);
    checkFields(r.typed, `${where} result`, out);
  } else out.push(`${where}: unknown result ${JSON.stringify(r)}`);
  if (isRecord(r)) checkName(r, `${where} result`, out);
}

/** Every way the value strays from the shape of an `Area`; empty when it fits. */
export function checkAreaSchema(area: unknown): string[] {
  const out: Problems = [];
  if (!isRecord(area)) return ['an area must be an object'];
  onlyKeys(area, ['id', 'title', 'endpoints', 'enums'], 'area', out);
  const at = `area ${String(area.id)}`;
  if (typeof area.id !== 'string' || !/^[a-z]+(-[a-z]+)*$/.test(area.id))
    out.push(`${at}: id must be kebab-case`);
  if (typeof area.title !== 'string') out.push(`${at}: title must be a text`);
  if (!Array.isArray(area.endpoints)) out.push(`${at}: endpoints must be a list`);
  else {
    for (const [i, ep] of area.endpoints.entries()) checkEndpoint(ep, `${at} endpoint ${i}`, out);
  }
  if (area.enums !== undefined) {
    if (!Array.isArray(area.enums)) out.push(`${at}: enums must be a list`);
    else {
      for (const e of area.enums) {
        if (!isRecord(e)) {
          out.push(`${at}: an enum must be an object`);
          continue;
        }
        onlyKeys(e, ['name', 'stem', 'side', 'enum'], `${at} enum`, out);
        if (typeof e.name !== 'string' || typeof e.stem !== 'string')
          out.push(`${at}: an enum needs name and stem`);
        if (e.side !== 'request' && e.side !== 'response')
          out.push(`${at}: enum side is request or response`);
        checkEnum({ enum: e.enum }, `${at} enum ${String(e.name)}`, out);
      }
    }
  }
  return out;
}
