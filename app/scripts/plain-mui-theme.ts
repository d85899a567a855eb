// Build step: MUI's theme maker and theme provider without their CSS-variables half. The app's
// theme is a plain one (one light palette, no colour schemes), which MUI already builds without
// CSS variables, yet both modules import the CSS-variables builder and provider beside the plain
// ones: about 26 KB of code the first screen would load and run for nothing.
import path from 'node:path';
import type { Plugin } from 'vite';

const prefix = '\0plain-mui-theme:';

/** The two modules of MUI's styles folder that are replaced, by the file name they are imported by. */
const replaced = ['createTheme.mjs', 'ThemeProvider.mjs'] as const;
type Replaced = (typeof replaced)[number];

function replacement(name: Replaced, stylesDir: string): string {
  const file = (module: string) => JSON.stringify(path.join(stylesDir, module));
  if (name === 'createTheme.mjs') {
    return `import createThemeNoVars from ${file('createThemeNoVars.mjs')};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) {
    throw new Error('This build of the app makes MUI themes without CSS variables or colour schemes.');
  }
  return createThemeNoVars(options, ...args);
}
`;
  }
  return `import * as React from 'react';
import { jsx } from 'react/jsx-runtime';
import ThemeProviderNoVars from ${file('ThemeProviderNoVars.mjs')};
import THEME_ID from ${file('identifier.mjs')};
export default function ThemeProvider({ theme, ...props }) {
  const plainTheme = React.useMemo(() => {
    if (typeof theme === 'function') return theme;
    const muiTheme = THEME_ID in theme ? theme[THEME_ID] : theme;
    if ('colorSchemes' in muiTheme) {
      throw new Error('This build of the app provides MUI themes without colour schemes.');
    }
    // As MUI does: no inherited variables from a theme further up.
    return 'vars' in muiTheme ? theme : { ...theme, vars: null };
  }, [theme]);
  return jsx(ThemeProviderNoVars, { ...props, theme: plainTheme });
}
`;
}

/**
 * Replaces, within MUI's styles folder, the imports of `createTheme.mjs` and `ThemeProvider.mjs` by
 * their plain halves. A theme with CSS variables or colour schemes then fails at once, loudly. The
 * build stops when MUI no longer has the files the replacements are made of.
 */
export function plainMuiTheme(): Plugin {
  const seen = new Set<Replaced>();
  return {
    name: 'voyanta-plain-mui-theme',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      seen.clear();
    },
    async resolveId(source, importer) {
      if (!importer || importer.startsWith(prefix)) return null;
      const name = replaced.find((file) => source === `./${file}`);
      if (!name || !/[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/.test(importer))
        return null;
      seen.add(name);
      return `${prefix}${name}:${path.dirname(importer)}`;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const [name, stylesDir] = id.slice(prefix.length).split(/:(.*)/s) as [Replaced, string];
      return replacement(name, stylesDir);
    },
    buildEnd(error) {
      if (error) return;
      const missing = replaced.filter((name) => !seen.has(name));
      if (missing.length > 0) {
        this.error(`MUI's styles no longer import ${missing.join(' and ')}: review plainMuiTheme.`);
      }
    },
  };
}
