// The logic component of the documents screen and the document details screen: one request per event,
// one state per reply record. It does not judge the reply's status_code; the screens do. A request
// that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { deleteDocument, getDocumentAlerts } from '../../services/document_alert_rest';
import { changeNotificationReadState } from '../../services/notification_read_state_rest';
import { DeleteDocumentEvent, GetDocumentAlertEvent, NotificationReadEvent, type DocumentAlertEvent } from './document_alert_event';
import {
  ChangeNotificationReadState,
  DeleteDocumentResponseState,
  GetDocumentAlertState,
  InitialDocumentAlertBlocState,
  type DocumentAlertBlocState,
} from './document_alert_state';

export class DocumentAlertBloc extends Bloc<DocumentAlertEvent, DocumentAlertBlocState> {
  constructor() {
    super(new InitialDocumentAlertBlocState());
    this.on(GetDocumentAlertEvent, async ({ request }, emit) => {
      const response = await getDocumentAlerts(request);
      if (response) emit(new GetDocumentAlertState(response));
    });
    this.on(DeleteDocumentEvent, async ({ request }, emit) => {
      const response = await deleteDocument(request);
      if (response) emit(new DeleteDocumentResponseState(response));
    });
    this.on(NotificationReadEvent, async ({ notificationType }, emit) => {
      const response = await changeNotificationReadState(notificationType);
      if (response) emit(new ChangeNotificationReadState(response));
    });
  }
}
