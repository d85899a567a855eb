/*
 * Tests when texts arrive and what the language holder does meanwhile. Each test imports the text
 * store and the holder anew, with every text chunk but the first screens' English held behind a
 * gate that the test opens or fails. By choosing the order of gates and calls, a test plays out
 * slow, late and failed loads without real delays. The three groups cover switching the language,
 * starting up with a stored one, and opening a screen that needs the later texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '../../test-support/memory-stores';
import { localeKey } from '../platform/storage-keys';
import { englishTexts } from './catalogue-en';
import { frenchTexts } from './catalogue-fr';
import { pidginTexts } from './catalogue-cpe';

// Each test gets fresh modules: a store holding only the first screens' English texts, as the app
// starts, and text chunks that arrive only when the test lets them.

type Chunk =
  | 'first-screens.fr'
  | 'first-screens.cpe'
  | 'later-screens.en'
  | 'later-screens.fr'
  | 'later-screens.cpe';

interface Gate {
  promise: Promise<void>;
  open: () => void;
  fail: () => void;
}

function gate(): Gate {
  let open!: () => void;
  let fail!: () => void;
  // The Promise constructor runs its callback at once, so open and fail are both set before the
  // function returns; the "!" in their declarations relies on this.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error('offline'));
  });
  return { promise, open, fail };
}

async function freshApp() {
  vi.resetModules();
  const gates = {} as Record<Chunk, Gate>;
  const chunks: Chunk[] = [
    'first-screens.fr',
    'first-screens.cpe',
    'later-screens.en',
    'later-screens.fr',
    'later-screens.cpe',
  ];
  for (const chunk of chunks) {
    const held = gate();
    gates[chunk] = held;
    // Unlike vi.mock, doMock is not hoisted, so the factory can use this round's gate; in return
    // it affects only imports made after it. The real texts still come through importOriginal,
    // just later, and a failed gate makes the import itself fail.
    vi.doMock(`./texts/${chunk}`, async (importOriginal) => {
      await held.promise;
      return importOriginal();
    });
  }
  // Imported only after the gates are in place, and with no module reset in between, so the store
  // and the holder come from the same fresh set of modules.
  const store = await import('./text-store');
  const { LocaleProvider } = await import('../providers/locale-provider');
  return { gates, store, LocaleProvider };
}

/** Lets every promise that can settle now settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A fresh app whose language holder has started on a device store with nothing stored, and a
 * record of the changes the holder announces.
 */
async function startedApp() {
  const app = await freshApp();
  const device = createMemoryKeyValueStore();
  const holder = new app.LocaleProvider(device);
  // Lets the holder finish reading the empty device store before the listener is added, so nothing
  // from the start-up counts as an announced change.
  await settle();
  const announced = vi.fn();
  holder.addListener(announced);
  /** The language shown, the changes announced so far, and the language stored on the device. */
  const seen = () => [holder.locale, announced.mock.calls.length, device.entries.get(localeKey)];
  return { ...app, holder, seen };
}

/** Switches to French, its first screens' texts let through. */
async function switchToFrench(app: Awaited<ReturnType<typeof startedApp>>) {
  // Opened before the switch is awaited; with the gate shut, setLocale would never settle and the
  // test would hang.
  app.gates['first-screens.fr'].open();
  await app.holder.setLocale('fr');
}

beforeEach(() => {
  vi.resetModules();
});

describe('a language switch', () => {
  it('waits for the texts of the new language, then switches, announces and stores once', async () => {
    const { gates, store, holder, seen } = await startedApp();

    // Not awaited yet: the promise stays pending until the gate opens, which gives the test time
    // to see that nothing has changed.
    const switching = holder.setLocale('fr');
    await settle();
    expect(seen()).toEqual(['en', 0, undefined]);

    gates['first-screens.fr'].open();
    await switching;
    expect(seen()).toEqual(['fr', 1, 'fr']);
    expect(store.textsInMemory('fr').loginTitle).toBe(frenchTexts.loginTitle);
    // Nothing of the later screens was fetched for the sign-in screen.
    expect(store.textsInMemory('fr').navMap).toBeUndefined();
  });

  it.each([
    { case: 'another language', last: 'cpe', shown: 'cpe', announcements: 1 },
    { case: 'the current language again', last: 'en', shown: 'en', announcements: 0 },
  ] as const)(
    'a later choice of $case wins over one whose texts are still loading',
    async ({ last, shown, announcements }) => {
      const { gates, holder, seen } = await startedApp();

      const first = holder.setLocale('fr');
      const second = holder.setLocale(last);
      gates['first-screens.cpe'].open();
      // The later choice is finished first and the French texts are let in after it, the order in
      // which a late arrival could take over. With "en" as the later choice, the Pidgin gate
      // opened above plays no part.
      await second;
      gates['first-screens.fr'].open();
      await first;
      // When English stays, nothing is announced and nothing is written, so the device entry is
      // still undefined rather than "en".
      expect(seen()).toEqual([shown, announcements, shown === 'en' ? undefined : shown]);
    },
  );

  it('whose texts cannot be fetched changes nothing and says why', async () => {
    const { gates, store, holder, seen } = await startedApp();

    const failing = holder.setLocale('fr');
    gates['first-screens.fr'].fail();
    // The class must be taken from this test's store: each module reset creates a new
    // TextsUnavailableError, and instanceof fails across copies.
    await expect(failing).rejects.toBeInstanceOf(store.TextsUnavailableError);
    expect(seen()).toEqual(['en', 0, undefined]);
  });

  it('takes along the texts of a screen that needed its group meanwhile', async () => {
    const { gates, store, holder } = await startedApp();

    const switching = holder.setLocale('cpe');
    const screen = store.loadScreenTexts('laterScreens');
    gates['later-screens.en'].open();
    // English is still the language shown, so the screen is ready with the English texts alone
    // while the Pidgin ones are held back.
    await screen;
    gates['first-screens.cpe'].open();
    await settle();
    // The Pidgin texts of the screen are still on their way: the switch waits for them too.
    expect(holder.locale).toBe('en');

    gates['later-screens.cpe'].open();
    await switching;
    expect(holder.locale).toBe('cpe');
    expect(store.textsInMemory('cpe').navMap).toBe(pidginTexts.navMap);
  });
  it('leaves a screen opened afterwards its texts in the language shown, whatever arrived late', async () => {
    const app = await startedApp();
    const { gates, store, holder } = app;
    await switchToFrench(app);

    // Pidgin chosen, then French again before the Pidgin texts came.
    const dropped = holder.setLocale('cpe');
    // The French first texts are already in memory, so this switch ends without another gate being
    // opened.
    await holder.setLocale('fr');
    gates['first-screens.cpe'].open();
    // The overtaken switch still resolves rather than rejects, although it no longer changes the
    // language.
    await dropped;
    expect(holder.locale).toBe('fr');

    const screen = store.loadScreenTexts('laterScreens');
    // All three are let through so that the load cannot hang whichever language it asks for; the
    // check below then shows whether French was among them.
    for (const chunk of ['later-screens.en', 'later-screens.fr', 'later-screens.cpe'] as const) {
      gates[chunk].open();
    }
    await screen;
    expect(store.textsInMemory('fr').navMap).toBe(frenchTexts.navMap);
  });
});

describe('the start-up', () => {
  it('draws the first screen only once the stored language and its texts are in', async () => {
    const { gates, store, LocaleProvider } = await freshApp();
    const firstScreen = store.inStartLanguage(async () => 'first screen');
    const drawn = vi.fn();
    void firstScreen().then(drawn);
    const holder = new LocaleProvider(createMemoryKeyValueStore({ [localeKey]: 'fr' }));
    await settle();
    expect([drawn.mock.calls.length, holder.locale]).toEqual([0, 'en']);

    gates['first-screens.fr'].open();
    // The drawing follows several promise steps after the gate opens, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(drawn).toHaveBeenCalledWith('first screen'));
    expect(holder.locale).toBe('fr');
  });

  it('stays in English when the stored language’s texts cannot be fetched', async () => {
    const { gates, store, LocaleProvider } = await freshApp();
    const firstScreen = store.inStartLanguage(async () => 'first screen');
    const holder = new LocaleProvider(createMemoryKeyValueStore({ [localeKey]: 'cpe' }));
    gates['first-screens.cpe'].fail();
    await expect(firstScreen()).resolves.toBe('first screen');
    expect(holder.locale).toBe('en');
  });
});

describe('a screen after sign-in', () => {
  it('reads its texts as properties once they have arrived', async () => {
    const { gates, store } = await freshApp();
    // Imported after freshApp so that the class reads from this test's store and not from one
    // loaded before the reset.
    const { AppLocalizations } = await import('./app-localizations');
    const l10n = AppLocalizations.load('en');
    expect(l10n.loginTitle).toBe(englishTexts.loginTitle);
    // The cast is needed because the type promises navMap from the start. The accessor is defined
    // only when its group arrives, so reading it now gives undefined, not the key as
    // text("navMap") would.
    expect((l10n as unknown as Record<string, unknown>).navMap).toBeUndefined();

    const loading = store.loadScreenTexts('laterScreens');
    gates['later-screens.en'].open();
    await loading;
    // The same instance gains the property, because accessors are added to the class prototype and
    // not to single instances.
    expect(l10n.navMap).toBe(englishTexts.navMap);
  });

  it('loads its group in English and in the language shown, and fails when they cannot come', async () => {
    const app = await startedApp();
    const { gates, store } = app;
    await switchToFrench(app);

    const screen = store.withScreenTexts('laterScreens', async () => 'home');
    const opening = screen();
    gates['later-screens.en'].open();
    await settle();
    const opened = vi.fn();
    // The empty second handler takes the rejection that comes later, which would otherwise be
    // reported as unhandled on this derived promise.
    void opening.then(opened, () => {});
    await settle();
    // English alone is not enough: with French shown, the screen waits for both languages, and the
    // failure below reaches its caller.
    expect(opened).not.toHaveBeenCalled();
    gates['later-screens.fr'].fail();
    await expect(opening).rejects.toBeInstanceOf(store.TextsUnavailableError);
    // The Pidgin texts were never asked for.
    expect(store.textsInMemory('cpe').navMap).toBeUndefined();
  });
});
