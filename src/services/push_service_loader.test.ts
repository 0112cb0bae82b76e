/*
 * Checks that tasks handed to withPushService wait for one idle callback and then run in order.
 * The test stubs requestIdleCallback and fires the collected callbacks itself.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { NotificationFeature } from './notification_feature';

vi.mock('./notification_handler', () => ({}));

afterEach(() => vi.unstubAllGlobals());

it('loads the push service at the first idle moment, then runs the tasks handed over meanwhile in order', async () => {
  const idleCallbacks: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  // The stub comes first and the registry is emptied before the imports, so both modules load
  // fresh, with no idle moment behind them, and share one notification_feature instance.
  vi.resetModules();
  const { installNotificationFeature } = await import('./notification_feature');
  const { withPushService } = await import('./push_service_loader');
  const featureLoads = vi.fn(async () => ({}) as NotificationFeature);
  installNotificationFeature(featureLoads);

  const order: string[] = [];
  withPushService(() => order.push('set-up'));
  withPushService(() => order.push('permission'));
  // Tasks run in promise callbacks, so a check made straight away would pass even if nothing
  // waited for the idle moment.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(order).toEqual([]);
  expect(featureLoads).not.toHaveBeenCalled();

  idleCallbacks.forEach((callback) => callback());
  await vi.waitFor(() => expect(order).toEqual(['set-up', 'permission']), { timeout: 10_000 });
  // Once past the first idle moment, a task waits for nothing more.
  withPushService(() => order.push('registration'));
  await vi.waitFor(() => expect(order).toEqual(['set-up', 'permission', 'registration']), { timeout: 10_000 });
  expect(idleCallbacks).toHaveLength(1);
});
