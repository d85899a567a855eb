/*
 * Checks which sentence people see for a thrown value, whatever its type. Each row names the case,
 * gives the value and the expected text; transport failures, time-outs and unreadable answers must
 * become the shared sentences, while other messages pass through with one "Exception: " removed.
 */
import { describe, expect, it } from 'vitest';
import {
  errorText,
  networkErrorText,
  timeoutErrorText,
  unknownErrorText,
  unreadableAnswerText,
} from './error-text';

describe('errorText', () => {
  it.each([
    ['a fixed message', new Error('Failed to load destinations'), 'Failed to load destinations'],
    ['only the first "Exception: "', new Error('Exception: Exception: x'), 'Exception: x'],
    ['"Exception: " inside the text', new Error('Bad Exception: y'), 'Bad y'],
    ['a thrown text', 'Exception: Username taken', 'Username taken'],
    [
      'a TypeError of a record',
      new TypeError('Destination: "id" must be text'),
      'Destination: "id" must be text',
    ],
    ['Chrome fetch failure', new TypeError('Failed to fetch'), networkErrorText],
    ['Node fetch failure', new TypeError('fetch failed'), networkErrorText],
    [
      'Firefox fetch failure',
      new TypeError('NetworkError when attempting to fetch resource.'),
      networkErrorText,
    ],
    ['the same words outside fetch', new Error('fetch failed'), 'fetch failed'],
    ['a time-out', new DOMException('signal timed out', 'TimeoutError'), timeoutErrorText],
    [
      'an answer that is not JSON',
      (() => {
        // A real parse failure is caught and returned, because the wording of a SyntaxError
        // differs between engines; `errorText` has to recognise it by its name, not its message.
        try {
          JSON.parse('<html>');
        } catch (error) {
          return error;
        }
      })(),
      unreadableAnswerText,
    ],
    ['an empty message', new Error(''), unknownErrorText],
    ['undefined', undefined, unknownErrorText],
    ['a number', 42, '42'],
  ])('%s', (_name, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
