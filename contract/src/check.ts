// Checks a decoded JSON value against one of the record schemas without generating code (the
// app's Content-Security-Policy forbids evaluating text as code), failing with a TypeError that
// names the record and the key. It knows the keywords the record schemas use and refuses others,
// so a schema can never be checked more loosely than it reads.
import type { Static, TSchema } from 'typebox';

interface Node {
  type?: string;
  anyOf?: Node[];
  items?: Node;
  properties?: Record<string, Node>;
  required?: string[];
  const?: unknown;
}

const annotations = new Set(['description', 'title', 'examples', 'default']);
const understood = new Set(['type', 'anyOf', 'items', 'properties', 'required', 'const']);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a JSON object';
  return typeof value === 'string' ? 'text' : `a ${typeof value}`;
}

function expected(node: Node): string {
  if (node.anyOf) return node.anyOf.map(expected).join(' or ');
  if (node.const !== undefined) return JSON.stringify(node.const);
  switch (node.type) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'integer':
      return 'a whole number';
    case 'boolean':
      return 'true or false';
    case 'null':
      return 'null';
    case 'array':
      return node.items ? `a list of ${elements(node.items)}` : 'a list';
    case 'object':
      return 'a JSON object';
    default:
      return 'anything';
  }
}

/** What the elements of a list must be, in the plural. */
function elements(node: Node): string {
  const plurals: Record<string, string> = {
    string: 'text',
    number: 'numbers',
    integer: 'whole numbers',
    boolean: 'true or false',
    object: 'JSON objects',
    array: 'lists',
  };
  return (node.type !== undefined && !node.anyOf && plurals[node.type]) || expected(node);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Misfit {
  path: string;
  text: string;
}

/** Nothing when `value` fits `node`; otherwise the first misfit found. */
function misfit(node: Node, value: unknown, path: string): Misfit | undefined {
  for (const key of Object.keys(node)) {
    if (!understood.has(key) && !annotations.has(key)) {
      throw new Error(`The record checker does not know the schema keyword "${key}"`);
    }
  }
  if (node.anyOf) {
    const misfits = [];
    for (const choice of node.anyOf) {
      const found = misfit(choice, value, path);
      if (found === undefined) return undefined;
      misfits.push(found);
    }
    // A choice of the value's own kind that fails deeper inside tells the most.
    return misfits.find((found) => found.path !== path) ?? reason(node, value, path);
  }
  if (node.const !== undefined && value !== node.const) return reason(node, value, path);
  switch (node.type) {
    case undefined:
      return undefined;
    case 'string':
      return typeof value === 'string' ? undefined : reason(node, value, path);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value)
        ? undefined
        : reason(node, value, path);
    case 'integer':
      return Number.isInteger(value) ? undefined : reason(node, value, path);
    case 'boolean':
      return typeof value === 'boolean' ? undefined : reason(node, value, path);
    case 'null':
      return value === null ? undefined : reason(node, value, path);
    case 'array': {
      if (!Array.isArray(value)) return reason(node, value, path);
      if (!node.items) return undefined;
      for (const [index, element] of value.entries()) {
        const found = misfit(node.items, element, `${path}[${index}]`);
        if (found !== undefined) return found;
      }
      return undefined;
    }
    case 'object': {
      if (!isObject(value)) return reason(node, value, path);
      const required = new Set(node.required ?? []);
      for (const [key, property] of Object.entries(node.properties ?? {})) {
        const inner = path === '' ? key : `${path}.${key}`;
        if (!Object.hasOwn(value, key) || value[key] === undefined) {
          if (required.has(key)) return reason(property, undefined, inner);
          continue;
        }
        const found = misfit(property, value[key], inner);
        if (found !== undefined) return found;
      }
      return undefined;
    }
    default:
      throw new Error(`The record checker does not know the type "${node.type}"`);
  }
}

function reason(node: Node, value: unknown, path: string): Misfit {
  const got = value === undefined ? 'nothing' : describe(value);
  const text =
    path === ''
      ? `expected ${expected(node)}, got ${got}`
      : `"${path}" must be ${expected(node)}, got ${got}`;
  return { path, text };
}

/**
 * Gives `value` typed by `schema` when it fits, or throws a TypeError beginning with `record`
 * (for example `Destination: "tags[1]" must be text, got a number`).
 */
export function checkRecord<S extends TSchema>(
  schema: S,
  value: unknown,
  record: string,
): Static<S> {
  const found = misfit(schema as Node, value, '');
  if (found !== undefined) throw new TypeError(`${record}: ${found.text}`);
  return value as Static<S>;
}
