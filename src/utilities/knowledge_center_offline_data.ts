// The list of downloaded knowledge-centre videos, kept under "OFFLINE_VIDEO_LIST": one record per
// completed download, in download order. The periodic jobs (cron_jobs.ts) read it too, which is why
// it lives down here with the preference store.
import { decodeJsonObject, readRequiredObjectList, readText, type JsonObject } from '../framework/json_reader';
import { app_constant } from './app_constant';

export const OFFLINE_VIDEO_LIST = 'OFFLINE_VIDEO_LIST';

export interface KnowledgeCenterOfflineData {
  /** The knowledge-centre item's title; records are found by it, compared exactly. */
  title: string;
  /** The video's address on the server. */
  online_path: string;
  /**
   * The stored file: the documents folder's path, "/" and the app's name for the copy (with its video
   * extension); records of earlier versions hold the address's file name without extension.
   */
  offline_path: string;
  /** "dd-MM-yyyy HH:mm:ss", local time of the download or of the last viewing. */
  last_seen: string;
}

export interface KnowledgeCenterOfflineDataList {
  offline_data_list: KnowledgeCenterOfflineData[];
}

function offlineDataFromJson(json: JsonObject): KnowledgeCenterOfflineData {
  return {
    title: readText(json, 'title') ?? '',
    online_path: readText(json, 'online_path') ?? '',
    offline_path: readText(json, 'offline_path') ?? '',
    last_seen: readText(json, 'last_seen') ?? '',
  };
}

export function knowledgeCenterOfflineDataListFromJson(text: string): KnowledgeCenterOfflineDataList {
  return { offline_data_list: readRequiredObjectList(decodeJsonObject(text), 'offline_data_list', offlineDataFromJson) };
}

export function knowledgeCenterOfflineDataListToJson(list: KnowledgeCenterOfflineDataList): string {
  return JSON.stringify({
    offline_data_list: list.offline_data_list.map(({ title, online_path, offline_path, last_seen }) => ({ title, online_path, offline_path, last_seen })),
  });
}

/** The stored list; none while nothing has been stored. A text that cannot be read throws. */
export function readOfflineVideoList(): KnowledgeCenterOfflineDataList | undefined {
  const text = app_constant.preferenceStore.getString(OFFLINE_VIDEO_LIST);
  return text ? knowledgeCenterOfflineDataListFromJson(text) : undefined;
}

/**
 * The one way to write the list: it is read, changed and stored again in one step, with no wait in
 * between, so that writers never overwrite one another's records (the download that finished while
 * the clean-up was deleting files, a viewing). No stored list counts as an empty one. A change that
 * gives false changed nothing, and nothing is written.
 */
export function updateOfflineVideoList(change: (records: KnowledgeCenterOfflineData[]) => void | false): void {
  const list = readOfflineVideoList() ?? { offline_data_list: [] };
  if (change(list.offline_data_list) === false) return;
  app_constant.preferenceStore.setString(OFFLINE_VIDEO_LIST, knowledgeCenterOfflineDataListToJson(list));
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local time as "dd-MM-yyyy HH:mm:ss". */
export function formatLastSeen(time: Date): string {
  return `${two(time.getDate())}-${two(time.getMonth() + 1)}-${time.getFullYear()} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/** Reads "dd-MM-yyyy HH:mm:ss" as local time; throws for any other text or an impossible time. */
export function parseLastSeen(text: string): Date {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  const [day, month, year, hour, minute, second] = (match?.slice(1) ?? []).map(Number) as number[];
  const time = match ? new Date(year!, month! - 1, day, hour, minute, second) : undefined;
  if (!time || formatLastSeen(time) !== text) throw new Error(`"${text}" is no time "dd-MM-yyyy HH:mm:ss"`);
  return time;
}
