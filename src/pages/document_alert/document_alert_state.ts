// The states of the documents screens' logic component. Each carries its reply record, which compares
// by identity, so every reply reaches the screen, also two alike in a row.
import { Equatable } from '../../framework/equatable';
import type { DeleteDocumentResponse } from '../../models/document_alert/delete_document_response';
import type { DocumentAlertResponse } from '../../models/document_alert/document_alert_response';
import type { NotificationReadStateResponse } from '../../models/notification_list/notification_read_response';

export abstract class DocumentAlertBlocState extends Equatable {}

export class InitialDocumentAlertBlocState extends DocumentAlertBlocState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetDocumentAlertState extends DocumentAlertBlocState {
  constructor(readonly response: DocumentAlertResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class DeleteDocumentResponseState extends DocumentAlertBlocState {
  constructor(readonly response: DeleteDocumentResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ChangeNotificationReadState extends DocumentAlertBlocState {
  constructor(readonly response: NotificationReadStateResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
