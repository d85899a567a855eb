// Runs before every app test file: Testing Library's DOM matchers and waiting time, and no silent
// console errors.
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllTexts } from '../src/localization/text-store';
import { clearNotices } from '../src/platform/notices';
import { failOnUnexpectedConsoleErrors } from './console-errors';

failOnUnexpectedConsoleErrors();

// Screens are drawn directly, without the route table that loads their texts beside their code.
await loadAllTexts();

// Each test starts from an empty page, and nothing it drew keeps timers running past its file.
// Notices are app-wide: one left showing (or waiting its turn) is dropped rather than waited out,
// so no test depends on how long the one before it ran.
afterEach(() => {
  cleanup();
  clearNotices();
});

// Waiting for what a screen shows: generous, since a busy machine can be slow to draw it.
configure({ asyncUtilTimeout: 15_000 });

// jsdom lays nothing out and has no scrollIntoView: screens that bring a message into sight call it.
// (Service tests run without a page: they have no Element at all.)
if (typeof Element !== 'undefined') {
  Element.prototype.scrollIntoView ??= function scrollIntoView() {};
}
