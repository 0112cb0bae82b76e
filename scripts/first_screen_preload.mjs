// The first screen's code fetched with the page. The first screen is loaded lazily, like every screen,
// yet nothing can be drawn before it: left to the dynamic import, its chunks are asked for only once the
// entry has run, and each one's preload link is made then, on the start's critical path. Named in
// index.html, they are fetched and compiled beside the entry, and the import finds them there.

/** The chunk that holds `moduleId`, and every chunk it imports statically, apart from `skip`. */
export function chunksOf(bundle, moduleId, skip) {
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  const holder = chunks.find((chunk) => chunk.moduleIds.includes(moduleId));
  if (!holder) return undefined;
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set();
  const pending = [holder.fileName];
  while (pending.length > 0) {
    const fileName = pending.pop();
    if (found.has(fileName) || skip.has(fileName)) continue;
    found.add(fileName);
    pending.push(...(byFile.get(fileName)?.imports ?? []));
  }
  return [...found];
}

/**
 * A Vite plugin: index.html gets a modulepreload link for each chunk of `firstScreenModule` (an
 * absolute path) that the entry does not load itself.
 */
export function firstScreenPreloadPlugin({ firstScreenModule }) {
  let base = '/';
  return {
    name: 'vantra-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const entries = Object.values(bundle).filter((output) => output.type === 'chunk' && output.isEntry);
        // The entry and what it imports statically are in the page already.
        const loadedByEntry = new Set(entries.flatMap((entry) => [entry.fileName, ...entry.imports]));
        const files = chunksOf(bundle, firstScreenModule, loadedByEntry);
        if (!files) throw new Error(`No chunk of the build holds ${firstScreenModule}`);
        return {
          html,
          tags: files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' })),
        };
      },
    },
  };
}
