// The requests of the documents feature that other screens share: the removal of one document.
import {
  deleteDocumentRequestToJson,
  type DeleteDocumentRequest,
} from '../models/document_alert/delete_document_request';
import {
  deleteDocumentResponseReading,
  type DeleteDocumentResponse,
} from '../models/document_alert/delete_document_response';
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';
import { postForRecord } from './rest_support';

/** Removes a document; a failed call comes back as a record with its status and "<status> - <reason>". */
export function deleteDocument(request: DeleteDocumentRequest): Promise<DeleteDocumentResponse | undefined> {
  return postForRecord(
    app_constant.API_DELETE_DOCUMENT,
    getHeaderWithAuth(),
    JSON.stringify(deleteDocumentRequestToJson(request)),
    deleteDocumentResponseReading,
  );
}
