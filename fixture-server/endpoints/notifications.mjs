// The read flags of the notifications. In demo mode the demo customers have unread notifications of a
// few types; marking a type read takes it off, and the reply carries the unread total that is left.
// Without demo mode nothing is unread.
import { header } from '../validation.mjs';

// Marking read builds its own header map: JSON, UTF-8 and the session, but no Accept entry.
const READ_FLAG_HEADERS = [header.is('content-type', 'application/json'), header.is('charset', 'UTF-8'), header.authorization()];

function markRead(request, demo) {
  const unread = demo?.unreadNotifications;
  if (unread) unread.delete(request.body.notification_type);
  return { json: { status_code: 200, message: 'Notification updated', count: unread ? unread.size : 0 } };
}

export const endpoints = [
  {
    path: 'api/updatenotificationflag',
    headers: READ_FLAG_HEADERS,
    required: { notification_type: 'text|null' },
    handle: markRead,
  },
];
