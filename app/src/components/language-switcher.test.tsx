import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHolders } from '../providers/app-holders';
import { LocaleProvider } from '../providers/locale-provider';
import { LanguageSwitcher } from './language-switcher';
import { createMemoryKeyValueStore } from '../../test-support/memory-stores';
import { localeKey } from '../platform/storage-keys';

// A window of a given width, with media queries on min-width that follow it.
const queries = new Set<{ minWidth: number; list: MediaQueryList; listeners: Set<() => void> }>();
/**
 * Keeps its value from one test to the next; renderSwitcher overwrites it before anything is
 * drawn.
 */
let windowWidth = 1024;

function setWindowWidth(width: number) {
  windowWidth = width;
  for (const query of queries) {
    const matches = width >= query.minWidth;
    // Listeners hear only of a changed answer: for a minimum of 470, going from 470 to 469 turns
    // true into false and notifies, while 600 to 470 stays silent.
    if (matches !== query.list.matches) {
      Object.assign(query.list, { matches });
      for (const listener of query.listeners) listener();
    }
  }
}

beforeEach(() => {
  window.matchMedia = (media: string) => {
    // "(min-width:470px)" yields 470; a query without a pixel min-width yields Infinity, so it
    // matches at no finite width.
    const minWidth = Number(/min-width:\s*([\d.]+)px/.exec(media)?.[1] ?? Infinity);
    const listeners = new Set<() => void>();
    const list = {
      media,
      matches: windowWidth >= minWidth,
      onchange: null,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
      addListener: (listener: () => void) => listeners.add(listener),
      removeListener: (listener: () => void) => listeners.delete(listener),
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
    // The set holds the same list object the caller receives, so a later change to matches is
    // visible to whoever kept it.
    queries.add({ minWidth, list, listeners });
    return list;
  };
});

afterEach(() => {
  cleanup();
  queries.clear();
});

async function renderSwitcher(width: number, stored: Record<string, string> = {}) {
  setWindowWidth(width);
  const store = createMemoryKeyValueStore(stored);
  const locale = new LocaleProvider(store);
  render(
    <AppHolders factories={{ locale: () => locale }}>
      <LanguageSwitcher />
    </AppHolders>,
  );
  // Lets promise callbacks and state updates left over from mounting settle inside act.
  await act(async () => {});
  const announcements = vi.fn();
  // Added only after start-up has settled, so the counts in the tests cover what the user's clicks
  // cause.
  locale.addListener(announcements);
  return { store, locale, announcements };
}

describe('LanguageSwitcher in a window narrower than 470', () => {
  it('is a pill with the current code whose menu offers the three languages', async () => {
    const user = userEvent.setup();
    await renderSwitcher(469);
    const pill = screen.getByRole('button', { name: 'Language: EN' });
    expect(pill).toHaveTextContent('EN');
    expect(screen.queryByRole('group')).toBeNull();

    await user.click(pill);

    // The menu's code arrives on first use; the menu opens once it is there.
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    // The comparison is exact, including the two spaces between code and name.
    expect(items.map((item) => item.textContent)).toEqual([
      'EN  English',
      'FR  Français',
      'CPE  Cameroonian Pidgin English',
    ]);
    expect(items[0]).toHaveClass('Mui-selected');
    expect(items[0]).toHaveFocus();
  });

  it('choosing French switches the control itself and stores the choice', async () => {
    const user = userEvent.setup();
    const { store, announcements } = await renderSwitcher(469);

    await user.click(screen.getByRole('button', { name: 'Language: EN' }));
    await user.click(await screen.findByRole('menuitem', { name: /^FR/ }));

    // The French label shows that the pill itself was redrawn in the new language.
    const pill = screen.getByRole('button', { name: 'Langue: FR' });
    expect(pill).toHaveTextContent('FR');
    expect(store.entries.get(localeKey)).toBe('fr');
    expect(announcements).toHaveBeenCalledTimes(1);

    await user.click(pill);
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual([
      'EN  English',
      'FR  Français',
      'CPE  Pidgin camerounais',
    ]);
  });
});

describe('LanguageSwitcher in a window 470 wide or wider', () => {
  it('is a row of three segments with the current one pressed', async () => {
    await renderSwitcher(470, { [localeKey]: 'cpe' });

    const group = screen.getByRole('group', { name: 'Language' });
    const segments = within(group).getAllByRole('button');
    expect(segments.map((segment) => segment.textContent)).toEqual(['EN', 'FR', 'CPE']);
    expect(segments.map((segment) => segment.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    // The pill's name begins with "Language", so finding no such button shows that the two forms
    // are not drawn together.
    expect(screen.queryByRole('button', { name: /^Language/ })).toBeNull();
  });

  it('tapping the current segment announces and writes nothing; another one switches', async () => {
    const user = userEvent.setup();
    const { store, announcements } = await renderSwitcher(600);

    await user.click(screen.getByRole('button', { name: 'EN' }));
    // The segment calls setLocale even for the current language, so this silence depends on the
    // provider.
    expect(announcements).not.toHaveBeenCalled();
    expect(store.entries.has(localeKey)).toBe(false);

    await user.click(screen.getByRole('button', { name: 'FR' }));
    expect(announcements).toHaveBeenCalledTimes(1);
    expect(store.entries.get(localeKey)).toBe('fr');
    expect(screen.getByRole('group', { name: 'Langue' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'FR' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('changes form when the window width crosses 470', async () => {
    await renderSwitcher(470);
    expect(screen.getByRole('group', { name: 'Language' })).toBeInTheDocument();

    // The width change runs the query's listener, which updates React state, hence act; the
    // mounted switcher then swaps its segments for the pill.
    act(() => setWindowWidth(469));
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.getByRole('button', { name: 'Language: EN' })).toHaveTextContent('EN');
  });
});
