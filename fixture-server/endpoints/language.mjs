// The label set, the list of languages and the change of language. Labels and languages are the
// same for every user, so these replies do not depend on demo mode.
import { readFile } from 'node:fs/promises';
import { header } from '../validation.mjs';

// The app's own built-in English texts: the server's English reply and the app's fallback stay one copy.
const LABELS_FILE = new URL('../../src/models/language/labels_en.json', import.meta.url);

/** The English label set, read at every request so that an edited file takes effect at once. */
async function englishLabels() {
  try {
    return JSON.parse(await readFile(LABELS_FILE, 'utf8'));
  } catch (error) {
    if (error?.code === 'ENOENT') return {};
    throw error;
  }
}

// The language requests build their own header map: JSON and UTF-8, but no Accept entry.
const LANGUAGE_HEADERS = [header.is('content-type', 'application/json'), header.is('charset', 'UTF-8')];

export const endpoints = [
  {
    path: 'api/labellist',
    headers: 'plain',
    required: { mobile_number: 'text|null' },
    handle: async () => ({ json: { status_code: 200, message: '', data: await englishLabels() } }),
  },
  {
    path: 'api/languagelist',
    headers: [...LANGUAGE_HEADERS, header.absent('Authorization')],
    noBody: true,
    handle: () => ({ json: { status_code: 200, data: ['English', 'Hindi'] } }),
  },
  {
    path: 'api/updatelanguage',
    headers: [...LANGUAGE_HEADERS, header.authorizationOrEmpty()],
    required: { language: 'text', mobile_number: 'text|null' },
    // Every language answers with the English labels for now.
    handle: async () => ({
      json: { status_code: 200, message: 'Language updated successfully', error: null, data: await englishLabels() },
    }),
  },
];
