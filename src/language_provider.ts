// The app's language provider. It is kept beside the label set it holds (models/language), so that
// screens and controls can read it without importing the app root; this module is how the root
// screen and start-up name it.
export { appLanguageProvider, LanguageProvider } from './models/language/label_holder';
