// The interface languages by their codes (language only, no country part), in the order offered.

export const supportedLanguageCodes = ['en', 'fr', 'cpe'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** Yes when the code is exactly one of the supported codes ("FR" and "fr-CM" are not). */
export function isSupportedLanguage(languageCode: string): languageCode is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(languageCode);
}
