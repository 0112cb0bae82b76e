// The removal of one document: the document's id and its vehicle. The mobile number is the one stored
// when the request is written, so a request made before a change of account cannot name the old one.
import type { JsonObject } from '../../framework/json_reader';
import { app_constant } from '../../utilities/app_constant';

export class DeleteDocumentRequest {
  constructor(
    readonly document_id: number | undefined,
    readonly reg_no: string,
  ) {}
}

export function deleteDocumentRequestToJson(request: DeleteDocumentRequest): JsonObject {
  return {
    mobile_number: app_constant.preferenceStore.getString('REGISTERED_MOB_NUMBER') ?? null,
    document_id: request.document_id ?? null,
    reg_no: request.reg_no,
    screen_name: app_constant.os + '_DeleteDocument',
  };
}
