// The language provider's React binding, kept beside the label set (models/language) so that screens
// and controls can read labels without importing the app root.
export { LanguageScope, useLabel, useLabels, useLanguageProvider, type LanguageScopeProps } from './models/language/label_scope';
