// The screenshot run: the app's browser test set-up (fixture back-end, Chromium, setup files) with its own
// file set, so that neither `npm test` nor a plain `vitest run` picks it up.
import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import appConfig from '../../vite.config.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));

export default async (env) => {
  const app = await appConfig(env);
  const browser = app.test?.projects?.find((project) => project.test?.name === 'browser')?.test;
  if (!browser) throw new Error('vite.config.ts has no "browser" test project to take the set-up from');
  const { options } = browser.browser.provider;
  return {
    ...app,
    root,
    test: {
      ...browser,
      name: 'screenshots',
      include: ['scripts/screenshots/*.shots.tsx'],
      browser: {
        ...browser.browser,
        // A window larger than the largest shot: a smaller one would scale the screen down to fit.
        provider: playwright({ ...options, contextOptions: { ...options?.contextOptions, viewport: { width: 1000, height: 1000 } } }),
      },
    },
  };
};
