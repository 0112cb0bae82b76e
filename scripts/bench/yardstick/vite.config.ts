// Builds the yardstick page with the app's own plugins and tree-shaking settings, so that the two
// bundles differ only in what they import.
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../../../vite.config';

export default defineConfig(async (env) => {
  const app: UserConfig = typeof appConfig === 'function' ? await appConfig(env) : await appConfig;
  return {
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: fileURLToPath(new URL('../../../public', import.meta.url)),
    // The app's own first screen is not part of this page.
    plugins: (app.plugins ?? []).flat().filter((plugin) => !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'vantra-first-screen-preload')),
    envPrefix: app.envPrefix,
    build: { ...app.build, emptyOutDir: true },
  };
});
