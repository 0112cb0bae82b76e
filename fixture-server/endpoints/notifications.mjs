// The in-app notification list and the read flags of the notifications. In demo mode the demo
// customers have one list entry of every type, some of them unread; marking a type read takes it off,
// and the reply carries the unread total that is left. Without demo mode the list is empty and nothing
// is unread.
import { header } from '../validation.mjs';

// Marking read builds its own header map: JSON, UTF-8 and the session, but no Accept entry.
const READ_FLAG_HEADERS = [header.is('content-type', 'application/json'), header.is('charset', 'UTF-8'), header.authorization()];

function markRead(request, demo) {
  const unread = demo?.unreadNotifications;
  if (unread) unread.delete(request.body.notification_type);
  return { json: { status_code: 200, message: 'Notification updated', count: unread ? unread.size : 0 } };
}

/**
 * The demo list: one entry per notification type, in the order the server groups them. Each names what
 * the screen it opens shows: the rating asked for is that of a delivered visit not yet rated, and the
 * vehicle approved one of the fleet.
 */
export const DEMO_NOTIFICATIONS = Object.freeze([
  { type: 'service_alerts', text: 'Services are due for 25 of your vehicles', count: '25' },
  { type: 'psf', text: 'Tell us how the last service of KA02CD4321 went', count: '1' },
  { type: 'VIW', text: 'KA03EF3333 is inside the workshop', count: '1' },
  { type: 'AdminApproved', text: 'Your new vehicle KA04JK1001 has been approved', count: '1' },
  { type: 'document_alert', text: 'Documents of 3 vehicles expire soon', count: '3' },
  { type: 'telvix', text: 'Telematics subscriptions are ending for 2 vehicles', count: '2' },
  { type: 'amc_payment', text: 'AMC payments are due for 4 vehicles', count: '4' },
  { type: 'amc_subscription', text: 'AMC contracts are ending for 3 vehicles', count: '3' },
  { type: 'amc_block', text: 'The chassis of KA04JK1002 is blocked until its AMC payment is made', count: '1' },
]);

function notificationList(_request, demo) {
  const unread = demo?.unreadNotifications;
  const data = unread ? DEMO_NOTIFICATIONS.map((entry) => ({ ...entry, read: !unread.has(entry.type) })) : [];
  return { json: { status_code: 200, message: 'success', data } };
}

export const endpoints = [
  {
    path: 'api/inappnotification',
    headers: READ_FLAG_HEADERS,
    noBody: true,
    handle: notificationList,
  },
  {
    path: 'api/updatenotificationflag',
    headers: READ_FLAG_HEADERS,
    required: { notification_type: 'text|null' },
    handle: markRead,
  },
];
