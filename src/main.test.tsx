// The entry point's own part: a start-up that fails still takes the launch screen down.
import { expect, it, vi } from 'vitest';
import { installPlatform } from './platform';
import { createFakePlatform } from './platform/fake_platform';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const startUp = vi.hoisted(() => ({ main: vi.fn(() => Promise.reject(new Error('the cloud platform did not start'))) }));
vi.mock('./start_up', () => startUp);

it('takes the launch screen down when the start-up sequence fails', async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Importing the module runs the start-up, so the fake platform and the silenced console must be
  // in place first.
  await import('./main');
  expect(startUp.main).toHaveBeenCalledOnce();
  await vi.waitFor(() => expect(fake.launchScreenHides).toBe(1));
  expect(console.error).toHaveBeenCalledWith('Start-up stopped: ', expect.any(Error));
});
