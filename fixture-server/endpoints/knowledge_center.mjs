// The knowledge centre's list: the demo material with the addresses of this server's files. Both
// modes answer alike and store nothing.
import { DEMO_KNOWLEDGE_CENTER } from '../demo_data.mjs';

const absolute = (base, path) => (path === '' ? '' : base + path);

export const endpoints = [
  {
    path: 'api/knowledgecenter',
    headers: 'auth',
    noBody: true,
    handle: (request) => {
      const base = `http://${request.headers.host ?? '127.0.0.1'}/`;
      const data = DEMO_KNOWLEDGE_CENTER.map((item) => ({ ...item, path: absolute(base, item.path), thumbnail: absolute(base, item.thumbnail) }));
      return { json: { status_code: 200, error: null, message: 'success', data } };
    },
  },
];
