// The document form's one order: upload what the form holds, as the user confirmed it.
import { Equatable } from '../../framework/equatable';
import type { PickedFile } from '../../platform/platform';

export abstract class AddDocumentEvent extends Equatable {}

/** 0 a personal document, 1 a vehicle document. */
export type DocumentKind = 0 | 1;

export class UploadDocumentEvent extends AddDocumentEvent {
  constructor(
    readonly regNo: string,
    /** The vehicle document type's id; none when no type is selected. */
    readonly documentTypeId: string | undefined,
    /** "dd MMM yyyy", or empty. */
    readonly validFrom: string,
    readonly validTo: string,
    /** The newly picked document or template; none when nothing new was picked. */
    readonly file: PickedFile | undefined,
    /** The edited document's id; none when adding. */
    readonly documentId: number | undefined,
    readonly documentKind: DocumentKind,
    readonly category: string,
    readonly isBulk: boolean,
    readonly personName: string,
    readonly isLink: boolean,
    readonly email: string,
    /** The web link's PIN as a number; none when the field is empty. */
    readonly pin: number | undefined,
  ) {
    super();
  }

  // The web-link choice, e-mail and PIN take no part in the comparison.
  get props(): readonly unknown[] {
    return [
      this.regNo,
      this.documentTypeId,
      this.validFrom,
      this.validTo,
      this.file,
      this.documentId,
      this.documentKind,
      this.category,
      this.isBulk,
      this.personName,
    ];
  }
}
