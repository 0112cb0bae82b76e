// Renders one part of a screen on its own, inside the language scope with the given label set (the
// server's label-set JSON), for browser tests of views that take everything they show as props.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { appLanguageProvider } from '../language_provider';
import { LanguageScope } from '../language_scope';
import { labelSetFromJson } from '../models/language/label_set_reader';

export async function renderWithLabels(ui: ReactNode, labels: Record<string, string>) {
  appLanguageProvider.setLabels(labelSetFromJson(labels));
  return render(<LanguageScope provider={appLanguageProvider}>{ui}</LanguageScope>);
}
