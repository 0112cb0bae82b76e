// The new-module badge store as it is kept under "NEW_ICON_INDICATION".
import { isJsonObject, readBool, readInt, readObjectList, readText, type JsonObject } from '../framework/json_reader';

export interface NewIconIndication {
  moduleName: string;
  usageCount: number;
  needToDisplay: boolean;
}

export interface NewIconIndicationList {
  newIconIndicationList: NewIconIndication[];
}

/**
 * Missing fields get defaults: an entry with only a name counts as unused and is displayed.
 */
export function newIconIndicationFromJson(json: JsonObject): NewIconIndication {
  return {
    moduleName: readText(json, 'moduleName') ?? '',
    usageCount: readInt(json, 'usageCount') ?? 0,
    needToDisplay: readBool(json, 'needToDisplay') ?? true,
  };
}

export function newIconIndicationListFromJson(text: string): NewIconIndicationList {
  const json: unknown = JSON.parse(text);
  // Malformed text has already thrown in JSON.parse; this catches valid JSON of another kind, such
  // as "null" or a number.
  if (!isJsonObject(json)) throw new Error('The badge store is not a JSON object');
  // An object without the list, "{}", gives an empty store rather than an error.
  return { newIconIndicationList: readObjectList(json, 'newIconIndicationList', newIconIndicationFromJson) ?? [] };
}

/**
 * Copies the three known fields by name, so extra properties on an entry are not written.
 */
export function newIconIndicationListToJson(store: NewIconIndicationList): string {
  return JSON.stringify({
    newIconIndicationList: store.newIconIndicationList.map(({ moduleName, usageCount, needToDisplay }) => ({
      moduleName,
      usageCount,
      needToDisplay,
    })),
  });
}
