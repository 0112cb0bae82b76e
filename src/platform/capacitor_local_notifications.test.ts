// What the local-notification plugin is handed for a notification of the app.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { capacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotification } from './platform';

/**
 * Vitest moves vi.mock above the imports, so the stub is made with vi.hoisted; a plain const would
 * not be initialised yet when the mock factory reads it.
 */
const plugin = vi.hoisted(() => ({
  schedule: vi.fn(async (_options: { notifications: unknown[] }) => ({ notifications: [] })),
  registerActionTypes: vi.fn(async () => undefined),
  createChannel: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

// Clears the recorded calls but keeps the stub implementations. The helper below reads the first
// schedule call, so without this a later test would get an earlier test's notification.
afterEach(() => {
  vi.clearAllMocks();
});

/**
 * Has a web picture address but no pictureFile, and no buttons, so create registers no action type
 * before it schedules.
 */
const notification: LocalNotification = {
  id: 4,
  channelKey: 'vantra',
  title: 'Spring offer',
  body: 'Body',
  summary: 'Summary <i>text</i>',
  color: 0xff536dfe,
  bigPicture: 'https://cdn.example/offers/spring.png',
  layout: 'bigPicture',
  payload: { payLoad: '{}' },
  buttons: [],
};

async function scheduled(shown: LocalNotification): Promise<LocalNotificationSchema> {
  await capacitorLocalNotifications().create(shown);
  // Takes the first argument of the first schedule call, so each test may call this helper only
  // once.
  const [[{ notifications }]] = plugin.schedule.mock.calls;
  return notifications[0] as LocalNotificationSchema;
}

describe('a notification with a picture', () => {
  it('attaches the saved file, never the web address', async () => {
    const schema = await scheduled({ ...notification, pictureFile: 'file:///var/mobile/Library/Caches/notification-picture-1.png' });
    expect(schema.attachments).toEqual([{ id: 'picture', url: 'file:///var/mobile/Library/Caches/notification-picture-1.png' }]);
    expect(schema.extra).toEqual({ payLoad: '{}' });
  });

  it('goes without an attachment when no file was saved', async () => {
    // The web address in bigPicture is still set here: the attachment depends on pictureFile
    // alone.
    expect((await scheduled(notification)).attachments).toBeUndefined();
  });
});

describe('a local notification on a device', () => {
  it('is shown at once, without asking for the exact alarms that the app does not hold', async () => {
    const schema = await scheduled({ ...notification, id: 7, bigPicture: undefined, layout: 'default' });
    expect(schema).toMatchObject({ id: 7, title: 'Spring offer', isExactNotification: false });
    expect(schema.schedule).toBeUndefined();
  });
});
