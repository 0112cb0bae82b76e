// The app's own English texts, for a start whose label request brought no set: a screen without
// captions and button texts cannot be used. They are loaded only when needed, so the start stays
// short; any set from the server replaces them as usual.
import type { LabelSet } from './label_set';

let loading: Promise<LabelSet> | undefined;

/** The built-in English label set, read through the same reader as a server reply. */
export function builtInEnglishLabels(): Promise<LabelSet> {
  loading ??= Promise.all([import('./labels_en.json'), import('./label_set_reader')]).then(([texts, reader]) =>
    reader.labelSetFromJson(texts.default),
  );
  // A failed load (a chunk that could not be fetched) may be tried again later.
  loading.catch(() => (loading = undefined));
  return loading;
}
