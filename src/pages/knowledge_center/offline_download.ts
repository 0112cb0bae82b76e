// A knowledge-centre video kept for offline viewing: its download into the documents folder, its
// record in the offline list, and the viewing that renews the record's last-seen time.
import type { KnowledgeCenterData } from '../../models/knowledge_center/knowledge_center_response';
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import { formatLastSeen, readOfflineVideoList, updateOfflineVideoList } from '../../utilities/knowledge_center_offline_data';
import { changeFileNameOnly, getFileNameFromURL, watchedVideoPath } from '../../utilities/offline_video_files';

export const OfflineDownload = {
  /**
   * Downloads the video into the documents folder under its address's file name without extension,
   * replacing a file of that name. False for any failure, a reply that is not 2xx included, and for an
   * address that gives no usable file name.
   */
  async downloadFile(url: string): Promise<boolean> {
    const name = getFileNameFromURL(url, { isNoNeedOfFileType: true });
    if (name === '') return false;
    try {
      await platform().files.download(url, name);
      return true;
    } catch (error) {
      debugLog('The video download failed: ', String(error));
      return false;
    }
  },
};

/** Appends the record of a completed download; gives the stored file's path. */
export async function recordOfflineVideo(item: KnowledgeCenterData, now: Date = new Date()): Promise<string> {
  const path = item.path ?? '';
  const offlinePath = `${await platform().files.documentsPath()}/${getFileNameFromURL(path, { isNoNeedOfFileType: true })}`;
  updateOfflineVideoList((records) => {
    records.push({ title: item.title ?? '', online_path: path, offline_path: offlinePath, last_seen: formatLastSeen(now) });
  });
  return offlinePath;
}

/** The first record of the item's title; none when there is none or the list cannot be read. */
export function offlineRecordOf(title: string | undefined) {
  try {
    return readOfflineVideoList()?.offline_data_list.find((record) => record.title === title);
  } catch (error) {
    debugLog('The offline video list cannot be read: ', String(error));
    return undefined;
  }
}

/** Sets the last-seen time of the first record of the item's title; nothing when there is none. */
export function updateLastSeenOfVideo(item: KnowledgeCenterData, now: Date = new Date()): void {
  updateOfflineVideoList((records) => {
    const record = records.find((one) => one.title === item.title);
    if (!record) return false;
    record.last_seen = formatLastSeen(now);
  });
}

/**
 * Makes an offline video ready to play: it gets its extension back (unless a file of that name is
 * there already), its viewing is recorded, and the address of the local file is given. Only a file of
 * the app's documents folder is played; none when the copy cannot be played.
 */
export async function prepareOfflineVideo(item: KnowledgeCenterData): Promise<string | undefined> {
  const files = platform().files;
  const offlinePath = item.offlinePath ?? '';
  const folder = await files.documentsPath();
  const name = offlinePath.slice(folder.length + 1);
  const watched = watchedVideoPath(offlinePath, item.path ?? '');
  if (!offlinePath.startsWith(folder + '/') || /^\.*$/.test(name) || name.includes('/') || watched === undefined) {
    debugLog('Not an offline video of the app: ', offlinePath);
    return undefined;
  }
  await changeFileNameOnly(offlinePath, watched.slice(folder.length + 1));
  updateLastSeenOfVideo(item);
  return files.contentAddress(watched).catch((error: unknown) => {
    debugLog('The offline video cannot be played: ', String(error));
    return undefined;
  });
}
