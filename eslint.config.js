/*
 * Builds the lint rules for the whole workspace as one ordered list of flat config blocks. ESLint
 * merges the blocks whose `files` and `ignores` match a file, and where two set the same rule the
 * later one wins, so the recommended sets come first and the project's own choices after them. Two
 * pieces are prepared ahead of the list: a small home-made rule, registered through an inline
 * plugin called `local`, and a pattern for hex colours that is placed into two syntax selectors.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** Each source file opens with a line comment saying what it is for. */
const fileHeader = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { missing: 'Open the file with a line comment saying what it is for.' },
  },
  // Runs once per file, on the root node. A file is reported when it has no comment, when its
  // first comment is a block, or when anything, even a blank line, stands before it, because the
  // comment must start at offset 0. The wording itself is not checked.
  create(context) {
    return {
      Program() {
        const [first] = context.sourceCode.getAllComments();
        if (first === undefined || first.type !== 'Line' || first.range[0] !== 0) {
          context.report({ loc: { line: 1, column: 0 }, messageId: 'missing' });
        }
      },
    };
  },
};

/**
 * A regular expression kept as text, slashes included, because it is pasted into selector strings;
 * the doubled backslash leaves `\b` in the pattern. It is not anchored, so '1px solid #fff'
 * matches too. The word boundary makes the digit count exact: 3, 4, 6 or 8 digits match, while
 * '#12345' does not.
 */
const hexColour = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';

/**
 * The first block holds nothing but `ignores`, which makes it apply to the whole run; with a
 * `files` key beside it, it would only narrow that one block. The two promise rules need type
 * information, which `projectService` supplies. When a later block sets a rule with new options,
 * they replace the earlier ones instead of adding to them, so a further restricted import or
 * syntax for the same files belongs in the existing list.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-vector/**',
      'app/android/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'data/**',
      '.node24/**',
      'server/media/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Promises are awaited, returned or explicitly let go, and never handed to a slot that
    // ignores them (an event handler, a forEach callback).
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['vitest.config.ts'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // No module reaches itself again through its imports.
    files: ['**/*.{ts,tsx,mts,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.mts', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Test doubles, harnesses and test runners stay out of what ships.
    files: ['app/src/**/*.{ts,tsx}', 'server/src/**/*.ts', 'contract/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test-support', '**/test-support/**', '**/test/**'],
              message: 'Product code does not import test support.',
            },
            {
              group: ['vitest', 'vitest/*', '@testing-library/*', '@playwright/test'],
              message: 'Product code does not import test tools.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'app/test-support/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { local: { rules: { 'file-header': fileHeader } } },
    rules: { 'local/file-header': 'error' },
  },
  {
    // Screens and components name the theme's colours rather than writing their own.
    files: ['app/src/screens/**/*.{ts,tsx}', 'app/src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${hexColour}]`,
          message: 'Take colours from the theme (AppPalette or the MUI palette).',
        },
        {
          selector: `TemplateElement[value.raw=${hexColour}]`,
          message: 'Take colours from the theme (AppPalette or the MUI palette).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
