// Runs before every app test file: Testing Library's DOM matchers and waiting time, and no silent
// console errors.
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { failOnUnexpectedConsoleErrors } from './console-errors';

failOnUnexpectedConsoleErrors();

// Waiting for what a screen shows: generous, since a busy machine can be slow to draw it.
configure({ asyncUtilTimeout: 5000 });
