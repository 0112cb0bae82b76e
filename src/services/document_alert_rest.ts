// The requests of the documents feature: the document alerts of the signed-in user, and the removal of
// one document, which the vehicle screen's documents tab sends too. Both go with the authorised header
// set; a failed call comes back as a record with its status and "<status> - <reason>".
import {
  deleteDocumentRequestToJson,
  type DeleteDocumentRequest,
} from '../models/document_alert/delete_document_request';
import {
  deleteDocumentResponseReading,
  type DeleteDocumentResponse,
} from '../models/document_alert/delete_document_response';
import { documentAlertRequestToJson, type DocumentAlertRequest } from '../models/document_alert/document_alert_request';
import { documentAlertResponseReading, type DocumentAlertResponse } from '../models/document_alert/document_alert_response';
import { app_constant } from '../utilities/app_constant';
import { getHeaderWithAuth } from '../utilities/common_util';
import { postForRecord } from './rest_support';

export function getDocumentAlerts(request: DocumentAlertRequest): Promise<DocumentAlertResponse | undefined> {
  return postForRecord(
    app_constant.API_DOCUMENT_ALERTS,
    getHeaderWithAuth(),
    JSON.stringify(documentAlertRequestToJson(request)),
    documentAlertResponseReading,
  );
}

export function deleteDocument(request: DeleteDocumentRequest): Promise<DeleteDocumentResponse | undefined> {
  return postForRecord(
    app_constant.API_DELETE_DOCUMENT,
    getHeaderWithAuth(),
    JSON.stringify(deleteDocumentRequestToJson(request)),
    deleteDocumentResponseReading,
  );
}
