// Runs before every app test file: the DOM matchers of Testing Library.
import '@testing-library/jest-dom/vitest';
