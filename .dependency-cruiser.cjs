// The layers of src/ (docs/architecture.md, "Layers"), lowest first. A module imports only from its own
// layer or the ones below it (type-only imports and import() included), and no two folders import each
// other, however long the way round; within pages/, no feature folder imports another. Tests and
// test_support are left out: they may reach anything.

const ranks = [
  ['framework', 'platform', 'theme'],
  ['utilities', 'l10n'],
  ['services', 'models'],
  ['custom_widgets'],
  ['pages'],
  // above them all: the app root, the files directly in src/ (main, main_page, start_up, the language
  // provider and scope, rate_us ...)
];

const inFolders = (folders) => `^src/(${folders.join('|')})/`;
const appRoot = '^src/[^/]+$';
const ranked = [...ranks.flat(), 'test_support'];

const upwardRules = ranks.map((rank, index) => {
  const above = ranks.slice(index + 1).flat();
  return {
    name: `upward-from-${rank.join('-')}`,
    severity: 'error',
    comment:
      `${rank.join(', ')} may not import from a layer above (${[...above, 'the app root'].join(', ')}). ` +
      'Move the code to the layer it belongs to, or turn the dependency around with a port that the app ' +
      'root fills at start-up.',
    from: { path: inFolders(rank) },
    to: { path: above.length > 0 ? [inFolders(above), appRoot] : appRoot },
  };
});

module.exports = {
  forbidden: [
    ...upwardRules,
    {
      name: 'folder-cycle',
      severity: 'error',
      comment:
        'These folders of src/ import each other, directly or round other folders. Modules of one ' +
        'feature folder may import each other; between folders imports go one way.',
      scope: 'folder',
      from: { path: '^src' },
      to: { circular: true },
    },
    {
      name: 'feature-to-feature',
      severity: 'error',
      comment:
        'A feature folder of pages/ may import, within pages/, only its own modules, pages/common_component/, ' +
        'pages/screens.ts and pages/screen_arguments.ts. Move what several features share down: a request to ' +
        'services/, a Bloc, rules, a control or a part of a screen to pages/common_component/ (or to a lower ' +
        'layer when it imports nothing from above); open another feature\'s screen through its handle in ' +
        'pages/screens.ts.',
      from: { path: '^src/pages/([^/]+)/', pathNot: '^src/pages/common_component/' },
      to: {
        path: '^src/pages/',
        pathNot: ['^src/pages/$1/', '^src/pages/common_component/', '^src/pages/screens\\.ts$', '^src/pages/screen_arguments\\.ts$'],
      },
    },
    {
      name: 'folder-outside-the-layers',
      severity: 'error',
      comment: 'A top folder of src/ that has no layer: give it one here and in docs/architecture.md.',
      from: { path: '^src/[^/]+/', pathNot: inFolders(ranked) },
      to: {},
    },
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: ['\\.test\\.tsx?$', '^src/test_support/'] },
    doNotFollow: { path: 'node_modules' },
    // A type import ties a module to that layer as much as a value import does.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.d.ts'],
    },
  },
};
