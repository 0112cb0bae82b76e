// The document form's states: before any upload, and each upload's reply. The reply record compares
// by identity, so every reply reaches the form, also two alike in a row.
import { Equatable } from '../../framework/equatable';
import type { UploadDocumentResponse } from '../../models/add_document/upload_document_response';

export abstract class AddDocumentState extends Equatable {}

export class InitialAddDocumentState extends AddDocumentState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UploadDocumentState extends AddDocumentState {
  constructor(readonly response: UploadDocumentResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
