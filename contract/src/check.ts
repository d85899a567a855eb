// Checks a decoded JSON value against one of the record schemas without generating code (the
// app's Content-Security-Policy forbids evaluating text as code), failing with a TypeError that
// names the record and the key. Each schema is turned once into a tree of small checking
// functions. It knows the keywords the record schemas use and refuses others, so a schema can
// never be checked more loosely than it reads.
import type { Static, TSchema } from 'typebox';

interface Node {
  type?: string;
  anyOf?: Node[];
  items?: Node;
  properties?: Record<string, Node>;
  required?: string[];
  const?: unknown;
}

/** Where a value does not fit: the keys and indexes from the inside out, what was expected. */
interface Misfit {
  inside: (string | number)[];
  node: Node;
  value: unknown;
}

type Checker = (value: unknown) => Misfit | undefined;

const annotations = new Set(['description', 'title', 'examples', 'default']);
const understood = new Set(['type', 'anyOf', 'items', 'properties', 'required', 'const']);

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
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

const checkers = new WeakMap<Node, Checker>();

function checkerOf(node: Node): Checker {
  let checker = checkers.get(node);
  if (checker === undefined) {
    checker = build(node);
    checkers.set(node, checker);
  }
  return checker;
}

function typeChecker(node: Node): Checker {
  const misfit = (value: unknown): Misfit => ({ inside: [], node, value });
  switch (node.type) {
    case undefined:
      return () => undefined;
    case 'string':
      return (value) => (typeof value === 'string' ? undefined : misfit(value));
    case 'number':
      return (value) =>
        typeof value === 'number' && Number.isFinite(value) ? undefined : misfit(value);
    case 'integer':
      return (value) => (Number.isInteger(value) ? undefined : misfit(value));
    case 'boolean':
      return (value) => (typeof value === 'boolean' ? undefined : misfit(value));
    case 'null':
      return (value) => (value === null ? undefined : misfit(value));
    case 'array': {
      const item = node.items ? checkerOf(node.items) : undefined;
      return (value) => {
        if (!Array.isArray(value)) return misfit(value);
        if (item === undefined) return undefined;
        for (let index = 0; index < value.length; index += 1) {
          const found = item(value[index]);
          if (found !== undefined) {
            found.inside.push(index);
            return found;
          }
        }
        return undefined;
      };
    }
    case 'object': {
      // Parallel lists and an index loop: the fastest walk over an object's keys in V8.
      const required = new Set(node.required ?? []);
      const entries = Object.entries(node.properties ?? {});
      const keys = entries.map(([key]) => key);
      const checks = entries.map(([, property]) => checkerOf(property));
      const nodes = entries.map(([, property]) => property);
      const mandatory = keys.map((key) => required.has(key));
      // Only a key that every object inherits needs the slower own-key test.
      const inherited = keys.map((key) => key in Object.prototype);
      const count = keys.length;
      return (value) => {
        if (!isObject(value)) return misfit(value);
        for (let at = 0; at < count; at += 1) {
          const key = keys[at] as string;
          const inner = inherited[at] && !Object.hasOwn(value, key) ? undefined : value[key];
          let found: Misfit | undefined;
          if (inner !== undefined) found = (checks[at] as Checker)(inner);
          else if (mandatory[at]) found = { inside: [], node: nodes[at] as Node, value: undefined };
          if (found !== undefined) {
            found.inside.push(key);
            return found;
          }
        }
        return undefined;
      };
    }
    default:
      throw new Error(`The record checker does not know the type "${node.type}"`);
  }
}

function build(node: Node): Checker {
  for (const key of Object.keys(node)) {
    if (!understood.has(key) && !annotations.has(key)) {
      throw new Error(`The record checker does not know the schema keyword "${key}"`);
    }
  }
  if (node.anyOf) {
    const [first, second] = node.anyOf;
    if (node.anyOf.length === 2 && second?.type === 'null' && Object.keys(second).length === 1) {
      // The common "this or null": no loop over the choices.
      const check = checkerOf(first as Node);
      return (value) => {
        if (value === null) return undefined;
        const found = check(value);
        if (found === undefined) return undefined;
        return found.inside.length > 0 ? found : { inside: [], node, value };
      };
    }
    const choices = node.anyOf.map(checkerOf);
    return (value) => {
      let deeper: Misfit | undefined;
      for (const choice of choices) {
        const found = choice(value);
        if (found === undefined) return undefined;
        // A choice of the value's own kind that fails further inside tells the most.
        if (deeper === undefined && found.inside.length > 0) deeper = found;
      }
      return deeper ?? { inside: [], node, value };
    };
  }
  const ofType = typeChecker(node);
  if (node.const === undefined) return ofType;
  const constant = node.const;
  return (value) => (value === constant ? ofType(value) : { inside: [], node, value });
}

function sentence(found: Misfit): string {
  const path = found.inside
    .reverse()
    .map((step, at) => (typeof step === 'number' ? `[${step}]` : at === 0 ? step : `.${step}`))
    .join('');
  const got = describe(found.value);
  return path === ''
    ? `expected ${expected(found.node)}, got ${got}`
    : `"${path}" must be ${expected(found.node)}, got ${got}`;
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
  const found = checkerOf(schema as Node)(value);
  if (found !== undefined) throw new TypeError(`${record}: ${sentence(found)}`);
  return value as Static<S>;
}
