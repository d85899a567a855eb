// The messages the web map's page may send, checked before anything acts on them.

export type WebMapMessage =
  | { type: 'map-ready' }
  | { type: 'destination-selected'; id: string }
  | { type: 'map-error'; message?: string };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The message in its expected shape, or undefined for anything else. */
export function parseWebMapMessage(value: unknown): WebMapMessage | undefined {
  if (!isPlainObject(value)) return undefined;
  switch (value.type) {
    case 'map-ready':
      return { type: 'map-ready' };
    case 'destination-selected':
      return typeof value.id === 'string' && value.id !== ''
        ? { type: 'destination-selected', id: value.id }
        : undefined;
    case 'map-error':
      return typeof value.message === 'string' && value.message.trim() !== ''
        ? { type: 'map-error', message: value.message }
        : { type: 'map-error' };
    default:
      return undefined;
  }
}

/** A failure's text as the web map shows it: without its first "Bad state: ". */
export function cleanMapError(text: string): string {
  return text.replace('Bad state: ', '');
}
