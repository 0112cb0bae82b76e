// Adding a vehicle to the account: the three numbers, the chosen fleet manager and the documents in
// one multipart upload.
import type { UploadDocumentResponse } from '../models/add_document/upload_document_response';
import type { PickedFile } from '../platform/platform';
import { app_constant } from '../utilities/app_constant';
import { getLiteralHeaderWithAuth } from '../utilities/common_util';
import { postMultipart, type MultipartPart } from './multipart_client';

/**
 * Posts the vehicle to API_ADD_VEHICLE. Completes with the reply, a record made for a failure, or
 * nothing when the session-expired pop-up took over. `govtIdFile` is left out of the form when absent.
 */
export function addvehicle(
  regNo: string,
  engineNo: string,
  chassisNo: string,
  fleetManagerNumber: string,
  rcFile: PickedFile,
  govtIdFile: PickedFile | undefined,
): Promise<UploadDocumentResponse | undefined> {
  const parts: MultipartPart[] = [
    { name: 'chassis_no', value: chassisNo },
    { name: 'engine_no', value: engineNo },
    { name: 'reg_no', value: regNo },
    { name: 'mobile_number', value: fleetManagerNumber },
    { name: 'rc_file', file: rcFile },
  ];
  if (govtIdFile) parts.push({ name: 'govt_id', file: govtIdFile });
  return postMultipart(app_constant.API_ADD_VEHICLE, getLiteralHeaderWithAuth(), parts);
}
