// The app-wide holder of the interface language.
import type { KeyValueStore } from '../platform/key-value-store';
import { isSupportedLanguage, type LanguageCode } from '../localization/languages';
import { loadLanguageTexts, settleStartLanguage } from '../localization/text-store';
import { localeKey } from '../platform/storage-keys';
import { ChangeNotifier } from './change-notifier';

/**
 * The interface language. It starts in English, reads the stored choice when created, and stores
 * every change. The device's own language is never consulted. A language is switched to once its
 * texts are in memory, so the interface changes in one step.
 */
export class LocaleProvider extends ChangeNotifier {
  private _locale: LanguageCode = 'en';
  /** The language last asked for: the current one, or one whose texts are still loading. */
  private _wanted: LanguageCode = 'en';
  private _choices = 0;

  constructor(private readonly _store: KeyValueStore) {
    super();
    // A failing read keeps English; there is nobody to tell at start-up. The first screen waits
    // for the stored language, so that it never shows in English first.
    const loading = this.load();
    loading.catch(() => {});
    settleStartLanguage(loading);
  }

  get locale(): LanguageCode {
    return this._locale;
  }

  isSupported(code: string): code is LanguageCode {
    return isSupportedLanguage(code);
  }

  /**
   * Reads the stored choice and switches to it when it is supported; announces in every case, also
   * when nothing changed (then without a new version: nothing is drawn again). A choice made with `setLocale` while the read was running wins over the
   * stored value that the read brings back.
   */
  async load(): Promise<void> {
    const choicesBefore = this._choices;
    const before = this._locale;
    try {
      const stored = await this._store.getString(localeKey);
      if (stored !== null && this.isSupported(stored) && this._choices === choicesBefore) {
        // Texts that cannot be loaded (offline before they were ever stored) leave English.
        const ready = await (loadLanguageTexts(stored) ?? Promise.resolve()).then(
          () => true,
          () => false,
        );
        if (ready && this._choices === choicesBefore) {
          this._locale = stored;
          this._wanted = stored;
        }
      }
    } finally {
      this.notifyListeners(this._locale !== before);
    }
  }

  /**
   * Switches to a supported language: once its texts are in memory (at once when they are),
   * announces (the interface changes before anything is stored), then stores the code. An
   * unsupported code or the language already asked for does nothing; a later choice made while
   * the texts load wins. When the texts cannot be loaded nothing changes and the error reaches
   * the caller; when the write fails the language stays switched and the error reaches the caller.
   */
  async setLocale(locale: string): Promise<void> {
    if (!this.isSupported(locale) || locale === this._wanted) return;
    this._wanted = locale;
    this._choices += 1;
    const loading = loadLanguageTexts(locale);
    if (loading) {
      try {
        await loading;
      } catch (error) {
        if (this._wanted === locale) this._wanted = this._locale;
        throw error;
      }
      if (this._wanted !== locale) return;
    }
    if (locale === this._locale) return;
    this._locale = locale;
    this.notifyListeners();
    await this._store.setString(localeKey, locale);
  }
}
