/*
 * Mounts the application root over a one-route table and a memory store, then checks that the
 * language reaches the heading, the document title, the page's lang attribute and the toolkit's
 * close button. The stand-alone screen keeps a tap count and adds to a shared mount counter, which
 * tells a redraw in another language from a screen opened anew. The counter is set back after each
 * test, so a test reads its own mounts alone.
 */
import { useEffect, useState } from 'react';
import Alert from '@mui/material/Alert';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VoyantaApp } from './app';
import { useL10n } from './localization/app-localizations';
import type { RouteTable } from './navigation/route-table';
import { FavoritesProvider } from './providers/favorites-provider';
import { LocaleProvider } from './providers/locale-provider';
import { createMemoryKeyValueStore } from '../test-support/memory-stores';
import { localeKey } from './platform/storage-keys';

let mounts = 0;

/** A first screen with state of its own, catalogue texts and a toolkit component text. */
function FirstScreen() {
  const l10n = useL10n();
  const [count, setCount] = useState(0);
  // The empty dependency list ties the count to mounting: a redraw for a new language leaves it
  // alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <main>
      <h1>{l10n.loginTitle}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>
        taps {count}
      </button>
      <Alert onClose={() => {}}>{l10n.appTitle}</Alert>
    </main>
  );
}

const routes: RouteTable = { '/login': FirstScreen };

/**
 * The locale factory hands out the very holder returned here, so a test can read or change the
 * language from outside the tree.
 */
function renderApp(stored: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(stored);
  const locale = new LocaleProvider(store);
  render(
    <VoyantaApp
      routes={routes}
      holders={{ locale: () => locale, favorites: () => new FavoritesProvider(store) }}
    />,
  );
  return { locale, store };
}

afterEach(() => {
  cleanup();
  mounts = 0;
});

describe('VoyantaApp', () => {
  it('opens "/login" in English, titled "Voyanta Cameroon"', async () => {
    renderApp();
    // An empty async act lets pending promises, such as the read of the stored language, settle
    // before the checks.
    await act(async () => {});

    expect(screen.getByRole('heading')).toHaveTextContent('Pick up where your journey left off.');
    expect(document.title).toBe('Voyanta Cameroon');
    expect(document.documentElement.lang).toBe('en');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('switches to the stored French without reopening the first screen', async () => {
    const { locale } = renderApp({ [localeKey]: 'fr' });
    // The first frame is English; the stored choice arrives a moment later.
    expect(locale.locale).toBe('en');
    const taps = screen.getByRole('button', { name: 'taps 0' });
    await act(async () => taps.click());
    await act(async () => {});

    expect(screen.getByRole('heading')).toHaveTextContent(
      'Reprenez votre voyage là où vous l’avez laissé.',
    );
    expect(document.title).toBe('Voyanta Cameroun');
    expect(document.documentElement.lang).toBe('fr');
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeInTheDocument();
    // The same DOM node with its count still at 1: a remount would give a new button showing 0.
    expect(screen.getByRole('button', { name: 'taps 1' })).toBe(taps);
    expect(mounts).toBe(1);
  });

  it('in Pidgin keeps the English title and the toolkit texts in English', async () => {
    const { locale } = renderApp();
    await act(async () => {});
    await act(() => locale.setLocale('cpe'));

    expect(screen.getByRole('heading')).toHaveTextContent('Continue from where your journey stop.');
    // The heading is in Pidgin while the title and the close button stay English, so lang must
    // come from the chosen locale and not from those texts.
    expect(document.title).toBe('Voyanta Cameroon');
    expect(document.documentElement.lang).toBe('cpe');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(mounts).toBe(1);
  });
});
