// The knowledge centre's request: the list of its material, posted without a body.
import { knowledgeCenterResponseReading, type KnowledgeCenterResponse } from '../../models/knowledge_center/knowledge_center_response';
import { postForRecord } from '../../services/rest_support';
import { app_constant } from '../../utilities/app_constant';
import { getHeaderWithAuth } from '../../utilities/common_util';

export function getKnowledgeCenterData(): Promise<KnowledgeCenterResponse | undefined> {
  return postForRecord(app_constant.API_GET_KNOWLEDGE_CENTER, getHeaderWithAuth(), undefined, knowledgeCenterResponseReading);
}
