// The text shown to people for a failed operation.
import { appMessagesEnglish } from '../localization/texts/first-screens.en';

/** Shown when a backend request gets no whole answer in time. */
export const timeoutErrorText = 'The server took too long to answer.';
/** Shown when the request could not reach the backend at all. */
export const networkErrorText = 'Could not reach the server. Check your connection.';
/** Shown when an action that needs the network is tried while the device has none. */
export const offlineErrorText: string = appMessagesEnglish.errorOffline;
/** Shown when an answer arrived but is not the JSON it should be (cut short, an HTML page). */
export const unreadableAnswerText =
  'The server sent an answer the app could not read. Please try again.';
/** Shown when an error carries no text of its own. */
export const unknownErrorText = 'Something went wrong.';

// The messages browsers and Node give to a fetch that never got an answer.
const fetchFailureMessages = new Set([
  'Failed to fetch',
  'fetch failed',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network request failed',
]);

/**
 * The text of any thrown value as shown on screen: its message with the first
 * "Exception: " removed. A raw transport failure of fetch, a time-out and an answer that is not
 * JSON get clear sentences.
 */
export function errorText(error: unknown): string {
  let text: string;
  if (error instanceof Error || isErrorLike(error)) {
    if (error.name === 'TimeoutError') return timeoutErrorText;
    // A JSON reader's own message ("Unexpected token < in JSON…") means nothing to people.
    if (error.name === 'SyntaxError') return unreadableAnswerText;
    if (error.name === 'TypeError' && fetchFailureMessages.has(error.message)) {
      return networkErrorText;
    }
    text = error.message;
  } else if (typeof error === 'string') {
    text = error;
  } else if (error === undefined || error === null) {
    text = '';
  } else {
    text = String(error);
  }
  text = text.replace('Exception: ', '');
  return text === '' ? unknownErrorText : text;
}

// DOMException is not an Error subclass in every environment.
function isErrorLike(value: unknown): value is { name: string; message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string' &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
