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
    plugins: app.plugins,
    envPrefix: app.envPrefix,
    build: { ...app.build, emptyOutDir: true },
  };
});
