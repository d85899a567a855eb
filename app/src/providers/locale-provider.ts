// The app-wide holder of the interface language.
import type { KeyValueStore } from '../platform/key-value-store';
import { isSupportedLanguage, type LanguageCode } from '../localization/languages';
import { localeKey } from '../platform/storage-keys';
import { ChangeNotifier } from './change-notifier';

/**
 * The interface language. It starts in English, reads the stored choice when created, and stores
 * every change. The device's own language is never consulted.
 */
export class LocaleProvider extends ChangeNotifier {
  private _locale: LanguageCode = 'en';
  private _choices = 0;

  constructor(private readonly _store: KeyValueStore) {
    super();
    // A failing read keeps English; there is nobody to tell at start-up.
    this.load().catch(() => {});
  }

  get locale(): LanguageCode {
    return this._locale;
  }

  isSupported(code: string): code is LanguageCode {
    return isSupportedLanguage(code);
  }

  /**
   * Reads the stored choice and switches to it when it is supported; announces in every case, also
   * when nothing changed. A choice made with `setLocale` while the read was running wins over the
   * stored value that the read brings back.
   */
  async load(): Promise<void> {
    const choicesBefore = this._choices;
    const stored = await this._store.getString(localeKey);
    if (stored !== null && this.isSupported(stored) && this._choices === choicesBefore) {
      this._locale = stored;
    }
    this.notifyListeners();
  }

  /**
   * Switches to a supported language: announces at once (the interface changes before anything is
   * stored), then stores the code. An unsupported code or the current language does nothing.
   * When the write fails the language stays switched and the error reaches the caller.
   */
  async setLocale(locale: string): Promise<void> {
    if (!this.isSupported(locale) || locale === this._locale) return;
    this._locale = locale;
    this._choices += 1;
    this.notifyListeners();
    await this._store.setString(localeKey, locale);
  }
}
