/*
 * Renders small reader components under `AppHolders` to check when the app-wide holders are made,
 * shared and disposed. The factories write each event to a log array that the test owns, so the
 * order of entries is what most lifecycle cases compare. The readers go through the public hooks,
 * which means that a read during rendering is what triggers the making of a holder.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthService } from '../services/auth-service';
import { AppHolders, type HolderFactories, useAuth, useFavorites, useLocale } from './app-holders';
import { AuthProvider } from './auth-provider';
import { FavoritesProvider } from './favorites-provider';
import { LocaleProvider } from './locale-provider';
import {
  createMemoryCredentialStore,
  createMemoryKeyValueStore,
} from '../../test-support/memory-stores';
import { favoriteIdsKey } from '../platform/storage-keys';

/** Holders over memory stores that write down when each is made and disposed. */
function recordingFactories(log: string[]): HolderFactories {
  // One store serves the favorites and locale holders of a set. It is seeded under the key without
  // an account, so a signed-out reader starts with one saved place.
  const store = createMemoryKeyValueStore({ [favoriteIdsKey]: ['dest-yao-001'] });
  return {
    auth: () => {
      log.push('auth made');
      const holder = new AuthProvider(
        new AuthService({
          baseUrl: 'http://127.0.0.1:9',
          credentials: createMemoryCredentialStore(),
        }),
      );
      // The original method is bound before it is replaced, so the wrapper can log and still run
      // the real disposal. The other two holders only log: their own `dispose` is not run.
      const dispose = holder.dispose.bind(holder);
      holder.dispose = () => {
        log.push('auth disposed');
        dispose();
      };
      return holder;
    },
    favorites: () => {
      log.push('favorites made');
      const holder = new FavoritesProvider(store);
      holder.dispose = () => log.push('favorites disposed');
      return holder;
    },
    locale: () => {
      log.push('locale made');
      const holder = new LocaleProvider(store);
      holder.dispose = () => log.push('locale disposed');
      return holder;
    },
  };
}

function LocaleReader() {
  return <p>language {useLocale().locale}</p>;
}

function FavoritesReader() {
  const favorites = useFavorites();
  return (
    <button type="button" onClick={() => void favorites.toggle('dest-cmr-001')}>
      saved {favorites.favoriteIds.join(',') || 'none'}
    </button>
  );
}

function SessionReader() {
  return <p>user {useAuth().currentUser?.username ?? 'none'}</p>;
}

function renderHolders(log: string[], children: ReactNode, strict = false) {
  const tree = <AppHolders factories={recordingFactories(log)}>{children}</AppHolders>;
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

describe('AppHolders', () => {
  afterEach(cleanup);

  it('makes each holder on its first read only', async () => {
    const log: string[] = [];
    const { rerender } = renderHolders(log, <LocaleReader />);
    expect(log).toEqual(['locale made']);

    // These are new factories, but `AppHolders` builds its registry in a `useState` initializer
    // and keeps the first one. That is why 'locale made' is not logged a second time, while the
    // two newly read holders are added.
    rerender(
      <AppHolders factories={recordingFactories(log)}>
        <LocaleReader />
        <FavoritesReader />
        <SessionReader />
      </AppHolders>,
    );
    expect(log).toEqual(['locale made', 'favorites made', 'auth made']);
    expect(await screen.findByText('saved dest-yao-001')).toBeInTheDocument();
  });

  it('disposes what it made when torn down, the last declared first', async () => {
    const log: string[] = [];
    const { unmount } = renderHolders(
      log,
      <>
        <SessionReader />
        <FavoritesReader />
        <LocaleReader />
      </>,
    );
    // Drops the 'made' entries so that the comparison below sees disposals only.
    log.length = 0;

    unmount();
    // Gives work queued by the unmount a chance to finish before the log is read.
    await act(async () => {});

    expect(log).toEqual(['locale disposed', 'favorites disposed', 'auth disposed']);
  });

  it('survives the double mounting of development mode', async () => {
    const log: string[] = [];
    renderHolders(
      log,
      <>
        <LocaleReader />
        <FavoritesReader />
      </>,
      true,
    );
    await act(async () => {});

    // StrictMode runs the root's effect, its cleanup and the effect again, so the registry is
    // retained, released and retained. No 'disposed' entry may result from that, and the doubled
    // renders must not make a holder twice.
    expect(log).toEqual(['locale made', 'favorites made']);
    // The click shows that the holder still works after the simulated unmount, not merely that no
    // disposal was logged.
    screen.getByRole('button').click();
    expect(await screen.findByText('saved dest-yao-001,dest-cmr-001')).toBeInTheDocument();
  });

  it('redraws the readers of a holder on its announcements', async () => {
    renderHolders([], <FavoritesReader />);
    // Waits for the stored list to be shown, so that the toggle adds to one saved id instead of
    // racing the load.
    const button = await screen.findByRole('button', { name: 'saved dest-yao-001' });

    await act(async () => button.click());

    expect(button).toHaveTextContent('saved dest-yao-001,dest-cmr-001');
  });

  it('tells a component read outside a root what is wrong', () => {
    // No error boundary is present, so the error thrown by the hook during rendering comes
    // straight out of `render`.
    expect(() => render(<SessionReader />)).toThrow('outside <AppHolders>');
  });
});
