// The local notifications on a device, against a stand-in for the plugin.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocalNotifications } from './capacitor_local_notifications';

const plugin = vi.hoisted(() => ({
  schedule: vi.fn(async () => ({ notifications: [] })),
  registerActionTypes: vi.fn(async () => undefined),
  createChannel: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

afterEach(() => {
  vi.clearAllMocks();
});

describe('a local notification on a device', () => {
  it('is shown at once, without asking for the exact alarms that the app does not hold', async () => {
    const notifications = capacitorLocalNotifications();
    await notifications.create({
      id: 7,
      channelKey: 'vantra_channel',
      title: 'Service due',
      body: 'KA01AB1234 is due for service',
      summary: '',
      color: 0xff536dfe,
      layout: 'default',
      payload: { link: 'https://example.invalid/' },
      buttons: [],
    });
    const [[{ notifications: [scheduled] }]] = plugin.schedule.mock.calls as unknown as [[{ notifications: Record<string, unknown>[] }]];
    expect(scheduled).toMatchObject({ id: 7, title: 'Service due', isExactNotification: false });
    expect(scheduled.schedule).toBeUndefined();
  });
});
