// Fails an app test that writes to console.error (React's warnings, a caught error logged by a
// component) unless the test declared that it expects that message.
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

const original = console.error;
let expected: RegExp[] = [];
let unexpected: string[] = [];

/**
 * Declares that the running test expects console.error messages matching `pattern`: they are
 * neither printed nor counted against the test.
 */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

/** Installs the check around every test of the file. */
export function failOnUnexpectedConsoleErrors(): void {
  beforeEach(() => {
    expected = [];
    unexpected = [];
    console.error = (...args: unknown[]) => {
      const text = format(...args);
      if (expected.some((pattern) => pattern.test(text))) return;
      unexpected.push(text);
      original(...args);
    };
  });
  afterEach(() => {
    console.error = original;
    const found = unexpected;
    unexpected = [];
    if (found.length > 0) {
      throw new Error(`The test wrote to console.error unexpectedly:\n${found.join('\n---\n')}`);
    }
  });
}
