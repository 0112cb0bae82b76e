// Which partner apps the signed-in user may be handed to, and the text to show for one that is not
// enabled. Only read from an HTTP 200 reply: any other status makes its request throw.
import { decodeJsonObject, readBool, readInt, readText, type JsonObject } from '../../framework/json_reader';

export interface Thirdpartyappstatus {
  readonly message_telvix?: string;
  readonly message_spareon?: string;
  readonly is_telvix?: boolean;
  readonly is_spareon?: boolean;
  readonly status_code?: number;
}

export function thirdpartyappstatusFromMap(json: JsonObject): Thirdpartyappstatus {
  return {
    message_telvix: readText(json, 'message_telvix'),
    message_spareon: readText(json, 'message_spareon'),
    is_telvix: readBool(json, 'is_telvix'),
    is_spareon: readBool(json, 'is_spareon'),
    status_code: readInt(json, 'status_code'),
  };
}

/** Reads the record from the reply text. */
export function thirdpartyappstatusFromJson(text: string): Thirdpartyappstatus {
  return thirdpartyappstatusFromMap(decodeJsonObject(text));
}

export function thirdpartyappstatusToMap(status: Thirdpartyappstatus): JsonObject {
  return {
    message_telvix: status.message_telvix ?? null,
    message_spareon: status.message_spareon ?? null,
    is_telvix: status.is_telvix ?? null,
    is_spareon: status.is_spareon ?? null,
    status_code: status.status_code ?? null,
  };
}

export function thirdpartyappstatusToJson(status: Thirdpartyappstatus): string {
  return JSON.stringify(thirdpartyappstatusToMap(status));
}
