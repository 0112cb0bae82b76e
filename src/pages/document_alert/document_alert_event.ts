// What the documents screens ask of their logic component. Each request-carrying event carries its
// request, which compares by identity, so every new request is a new event.
import { Equatable } from '../../framework/equatable';
import type { DeleteDocumentRequest } from '../../models/document_alert/delete_document_request';
import type { DocumentAlertRequest } from '../../models/document_alert/document_alert_request';

/** The notification type that the documents screen marks read. */
export const DOCUMENT_ALERT_NOTIFICATION = 'document_alert';

export abstract class DocumentAlertEvent extends Equatable {}

/** Sent by the screens themselves (on opening, after a delete): a failure shows in the page, not in a toast. */
export class GetDocumentAlertEvent extends DocumentAlertEvent {
  readonly background = true;
  constructor(readonly request: DocumentAlertRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class DeleteDocumentEvent extends DocumentAlertEvent {
  constructor(readonly request: DeleteDocumentRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Sent by the screen once its alerts have arrived after a notification opened it. */
export class NotificationReadEvent extends DocumentAlertEvent {
  readonly background = true;
  readonly notificationType = DOCUMENT_ALERT_NOTIFICATION;
  get props(): readonly unknown[] {
    return [this.notificationType];
  }
}
