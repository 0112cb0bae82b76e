// A knowledge-centre video kept for offline viewing: its download into the documents folder, its
// record in the offline list, and the viewing that renews the record's last-seen time.
import type { KnowledgeCenterData } from '../../models/knowledge_center/knowledge_center_response';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { nameInFolder } from '../../platform/file_name';
import { formatLastSeen, readOfflineVideoList, updateOfflineVideoList, type KnowledgeCenterOfflineData } from '../../utilities/knowledge_center_offline_data';
import { changeFileNameOnly, watchedVideoPath } from '../../utilities/offline_video_files';
import { isAppVideoFileName, offlineVideoFileName, VIDEO_EXTENSIONS, VIDEO_START } from '../../utilities/saved_file_kinds';

export const OfflineDownload = {
  /**
   * Downloads the item's video into the documents folder under the app's name for it (a name of its
   * own per title and address, with the address's video extension), replacing a file of that name,
   * and gives that name; the progress is told as the bytes arrive. None for any failure: an address
   * that does not end in a video extension (nothing is fetched), a reply that is not 2xx, a download
   * cut short, a file whose first bytes are no video; no file stays then.
   */
  async downloadFile(item: KnowledgeCenterData, onProgress?: (bytes: number, total: number | undefined) => void): Promise<string | undefined> {
    const url = item.path ?? '';
    const name = offlineVideoFileName(item.title ?? '', url);
    if (name === undefined) {
      debugLog('Not a video address to keep offline: ', url);
      return undefined;
    }
    try {
      await platform().files.download(url, name, 'documents', { onProgress, startCheck: VIDEO_START });
      return name;
    } catch (error) {
      debugLog('The video download failed: ', String(error));
      return undefined;
    }
  },
};

/** Appends the record of a completed download saved under the file name; gives the stored file's path. */
export async function recordOfflineVideo(item: KnowledgeCenterData, fileName: string, now: Date = new Date()): Promise<string> {
  const offlinePath = `${await platform().files.documentsPath()}/${fileName}`;
  updateOfflineVideoList((records) => {
    records.push({ title: item.title ?? '', online_path: item.path ?? '', offline_path: offlinePath, last_seen: formatLastSeen(now) });
  });
  return offlinePath;
}

/**
 * The name that the copy of a record is played under, when it is a file of the documents folder and
 * may be played: a name the app made as it is; a copy of an earlier version of the app, stored
 * without extension, under the address's extension when that is a video one. None for anything else.
 */
function playedName(record: Pick<KnowledgeCenterOfflineData, 'online_path' | 'offline_path'>, folder: string): string | undefined {
  const name = nameInFolder(record.offline_path, folder);
  if (name === undefined) return undefined;
  if (isAppVideoFileName(name)) return name;
  const watched = watchedVideoPath(name, record.online_path);
  const extension = watched?.slice(name.length + 1);
  return extension !== undefined && VIDEO_EXTENSIONS.includes(extension.toLowerCase()) ? watched : undefined;
}

/** Whether the record's copy is there to play, under its stored name or the one it is played under. */
async function copyIsThere(record: KnowledgeCenterOfflineData, folder: string): Promise<boolean> {
  const played = playedName(record, folder);
  if (played === undefined) return false;
  const files = platform().files;
  return (await files.exists(record.offline_path)) || (await files.exists(`${folder}/${played}`));
}

/**
 * The stored path of the first record of the item's title whose copy is there to play; none when
 * there is none or the list cannot be read. A video whose file is gone (emptied by a reload of the
 * web build, deleted on the device) is thus online again.
 */
export async function offlineCopyOf(title: string | undefined): Promise<string | undefined> {
  try {
    const records = readOfflineVideoList()?.offline_data_list.filter((record) => record.title === title) ?? [];
    if (records.length === 0) return undefined;
    const folder = await platform().files.documentsPath();
    for (const record of records) if (await copyIsThere(record, folder)) return record.offline_path;
  } catch (error) {
    debugLog('The offline video list cannot be read: ', String(error));
  }
  return undefined;
}

/**
 * Sets the last-seen time of the item's record: the first of its title and its copy's path, else the
 * first of its title; nothing when there is none.
 */
export function updateLastSeenOfVideo(item: KnowledgeCenterData, now: Date = new Date()): void {
  updateOfflineVideoList((records) => {
    const ofTitle = records.filter((one) => one.title === item.title);
    const record = ofTitle.find((one) => one.offline_path === item.offlinePath) ?? ofTitle[0];
    if (!record) return false;
    record.last_seen = formatLastSeen(now);
  });
}

/**
 * Makes an offline video ready to play: a copy of an earlier version gets its extension back (unless
 * a file of that name is there already), its viewing is recorded, and the address of the local file
 * is given. Only a file of the app's documents folder is played; none when the copy cannot be played.
 */
export async function prepareOfflineVideo(item: KnowledgeCenterData): Promise<string | undefined> {
  const files = platform().files;
  const offlinePath = item.offlinePath ?? '';
  const folder = await files.documentsPath();
  const played = playedName({ offline_path: offlinePath, online_path: item.path ?? '' }, folder);
  if (played === undefined) {
    debugLog('Not an offline video of the app: ', offlinePath);
    return undefined;
  }
  if (`${folder}/${played}` !== offlinePath) await changeFileNameOnly(offlinePath, played);
  updateLastSeenOfVideo(item);
  return files.contentAddress(`${folder}/${played}`).catch((error: unknown) => {
    debugLog('The offline video cannot be played: ', String(error));
    return undefined;
  });
}
