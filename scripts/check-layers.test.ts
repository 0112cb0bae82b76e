// The layer check of `npm run lint`, run on small trees of its own: it passes a tree whose imports go one
// way and names the rule and the import for each one against it.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own place, because the script is started with a scratch tree as its
 * current directory.
 */
const SCRIPT = fileURLToPath(new URL('./check-layers.mjs', import.meta.url));

// Imports that all go downwards, a feature folder whose modules import each other, and tests and test
// support that reach up freely.
const CLEAN: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { jsx: 'react-jsx', module: 'ESNext', moduleResolution: 'bundler' } }),
  'src/framework/bloc.ts': 'export class Bloc {}\n',
  'src/platform/platform.ts': "import { Bloc } from '../framework/bloc';\nexport const platform = () => new Bloc();\n",
  'src/theme/theme.ts': 'export const Fonts = { body: "sans-serif" };\n',
  'src/utilities/app_constant.ts': "import { platform } from '../platform/platform';\nexport const device = platform();\n",
  'src/l10n/l10n.ts': "import { device } from '../utilities/app_constant';\nexport const locales = [device];\n",
  'src/services/service_call.ts': "import { device } from '../utilities/app_constant';\nexport const serviceCall = () => device;\n",
  'src/models/common/reply.ts': "import type { Bloc } from '../../framework/bloc';\nexport type Reply = { bloc: Bloc };\n",
  'src/models/dashboard/banner.ts': "import type { Reply } from '../common/reply';\nexport type Banner = Reply;\n",
  'src/custom_widgets/field.tsx': "import { Fonts } from '../theme/theme';\nexport const Field = () => Fonts.body;\n",
  'src/pages/screens.ts': "export const screens = { dashboard: () => import('./dashboard/dashboard') };\n",
  'src/pages/dashboard/dashboard.tsx':
    "import { Field } from '../../custom_widgets/field';\nimport { rules } from './dashboard_rules';\nimport { screens } from '../screens';\n" +
    "import type { Banner } from '../../models/dashboard/banner';\nexport const Dashboard = (b: Banner) => [Field, rules, screens, b];\n",
  'src/pages/dashboard/dashboard_rules.ts': "import { Dashboard } from './dashboard';\nexport const rules = () => Dashboard;\n",
  'src/pages/common_component/speed_dial.tsx': "import { serviceCall } from '../../services/service_call';\nexport const SpeedDial = serviceCall;\n",
  'src/main.tsx': "import { screens } from './pages/screens';\nimport { locales } from './l10n/l10n';\nexport const app = [screens, locales];\n",
  'src/utilities/app_constant.test.ts': "import { app } from '../main';\nexport const t = app;\n",
  'src/test_support/test_app.ts': "import { app } from '../main';\nimport { Dashboard } from '../pages/dashboard/dashboard';\nexport const t = [app, Dashboard];\n",
};

/**
 * Scratch trees made by the tests; check adds each one before it writes to it, so a run that fails
 * midway is still cleaned up.
 */
const dirs: string[] = [];
// Taking the paths out with splice(0) empties the list, so no later clean-up goes over the same
// directories again.
afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * Writes the clean tree with the given files laid over it, runs the real script there and gives
 * back its exit code and everything it printed. A violation is a normal result here, not a
 * rejected promise, so that a test can look at both.
 */
async function check(extra: Record<string, string>): Promise<{ code: number; output: string }> {
  const dir = await mkdtemp(path.join(tmpdir(), 'layers-'));
  dirs.push(dir);
  // The later spread wins: an extra file with a path of the clean tree, such as
  // src/models/common/reply.ts, replaces it, while a new path, such as src/helpers/format.ts, is
  // added.
  for (const [file, text] of Object.entries({ ...CLEAN, ...extra })) {
    // Recursive, because the paths are nested and several files share a folder: without it the
    // second file of a folder would fail on the existing directory.
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), text);
  }
  return new Promise((done) => {
    // The script checks src/ of its current directory but finds its rules beside itself, so the
    // project's own rules are applied to the scratch tree. A run ended by a signal has no numeric
    // code and counts as 1.
    execFile(process.execPath, [SCRIPT], { cwd: dir }, (error, stdout, stderr) =>
      done({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

describe('layer check', () => {
  it('passes a tree whose imports go one way', async () => {
    const { code, output } = await check({});
    // The message is checked as well as the code, as it shows that the check ran to its end and
    // reported on the tree.
    expect(output).toContain('no dependency violations found');
    expect(code).toBe(0);
  });

  // Each case breaks one rule by changing as few files of the clean tree as it can, and names the
  // rule and import that the report must show. The folder-cycle texts stop after the arrow, so
  // they fix the folder where a cycle is reported but not the folder it points to. In the cycle
  // round a third folder, services imports models/dashboard, which imports models/common in the
  // clean tree, which here imports services again.
  const failures: { what: string; files: Record<string, string>; errors: string[] }[] = [
    {
      what: 'a utility importing a screen module',
      files: { 'src/utilities/common_util.ts': "import { rules } from '../pages/dashboard/dashboard_rules';\nexport const u = rules;\n" },
      errors: ['upward-from-utilities-l10n: src/utilities/common_util.ts → src/pages/dashboard/dashboard_rules.ts'],
    },
    {
      what: 'a record importing a type from a page (type-only)',
      files: { 'src/models/common/reply.ts': "import type { Dashboard } from '../../pages/dashboard/dashboard';\nexport type Reply = typeof Dashboard;\n" },
      errors: ['upward-from-services-models: src/models/common/reply.ts → src/pages/dashboard/dashboard.tsx'],
    },
    {
      what: 'a page importing the app root',
      files: { 'src/pages/common_component/speed_dial.tsx': "import { app } from '../../main';\nexport const SpeedDial = app;\n" },
      errors: ['upward-from-pages: src/pages/common_component/speed_dial.tsx → src/main.tsx'],
    },
    {
      what: 'the framework loading a control with import()',
      files: { 'src/framework/bloc.ts': "export class Bloc {}\nexport const field = () => import('../custom_widgets/field');\n" },
      errors: ['upward-from-framework-platform-theme: src/framework/bloc.ts → src/custom_widgets/field.tsx'],
    },
    {
      what: 'two feature folders importing each other',
      files: {
        'src/pages/common_component/speed_dial.tsx':
          "import { serviceCall } from '../../services/service_call';\nimport { rules } from '../dashboard/dashboard_rules';\nexport const SpeedDial = [serviceCall, rules];\n",
        'src/pages/dashboard/dashboard_rules.ts': "import { SpeedDial } from '../common_component/speed_dial';\nexport const rules = () => SpeedDial;\n",
      },
      errors: ['folder-cycle: src/pages/common_component → '],
    },
    {
      what: 'a cycle between folders of one layer round a third one',
      files: {
        'src/services/service_call.ts':
          "import { device } from '../utilities/app_constant';\nimport type { Banner } from '../models/dashboard/banner';\nexport const serviceCall = (b?: Banner) => [device, b];\n",
        'src/models/common/reply.ts': "import { serviceCall } from '../../services/service_call';\nexport type Reply = ReturnType<typeof serviceCall>;\n",
      },
      errors: ['folder-cycle: src/services → ', 'folder-cycle: src/models/common → '],
    },
    {
      what: 'a top folder that has no layer',
      files: { 'src/helpers/format.ts': "import { device } from '../utilities/app_constant';\nexport const f = device;\n" },
      errors: ['folder-outside-the-layers: src/helpers/format.ts → src/utilities/app_constant.ts'],
    },
  ];
  // The $what in the title is filled from each case, so a failing run names the kind of import
  // that slipped through.
  it.each(failures)('fails on $what', async ({ files, errors }) => {
    const { code, output } = await check(files);
    // The word error before the rule name is part of the match: the same rule reported at a milder
    // severity would not satisfy the test.
    for (const error of errors) expect(output).toContain(`error ${error}`);
    // Exactly 1, also for the case that expects two errors, because the script turns any number of
    // errors into that one code.
    expect(code).toBe(1);
  });
});
