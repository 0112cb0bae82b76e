// The document form's logic component: one upload per event, one state per reply. After the
// session-expired pop-up no state follows.
import { Bloc } from '../../framework/bloc';
import { uploadDocuments } from './add_document_rest';
import { UploadDocumentEvent, type AddDocumentEvent } from './add_document_event';
import { InitialAddDocumentState, UploadDocumentState, type AddDocumentState } from './add_document_state';

export class AddDocumentBloc extends Bloc<AddDocumentEvent, AddDocumentState> {
  constructor() {
    super(new InitialAddDocumentState());
    this.on(UploadDocumentEvent, async (event, emit) => {
      const response = await uploadDocuments(
        event.regNo,
        event.documentTypeId,
        event.validFrom,
        event.validTo,
        event.file,
        event.documentId,
        event.documentKind,
        event.category,
        event.isBulk,
        event.personName,
        event.isLink,
        event.email,
        event.pin,
      );
      if (response) emit(new UploadDocumentState(response));
    });
  }
}
