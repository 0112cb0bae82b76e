// The locales the app declares to the shell. The app's own texts come from the server's label set;
// these only steer the built-in texts of the toolkit.

export interface Locale {
  readonly languageCode: string;
  /** An empty text when the locale names no country. */
  readonly countryCode: string;
}

export const L10n = {
  /** English first, then Hindi; neither names a country. */
  all: [
    { languageCode: 'en', countryCode: '' },
    { languageCode: 'hi', countryCode: '' },
  ] as readonly Locale[],
} as const;
