// Picking a document for an upload: the camera, the gallery or the document picker of the platform
// layer. A cancel or a failure gives nothing and tells the user nothing.
import { platform } from '../../platform';
import { debugLog } from '../../platform/debug_log';
import type { PickedFile } from '../../platform/platform';
import { fileNameOf } from '../../services/multipart_client';

/** A chosen document: its path, the file at that path, and the file's own name (fileNameOf). */
export interface ChosenDocument {
  path: string;
  file: PickedFile;
  name: string;
}

export type PickerKind = 'camera' | 'gallery' | 'files';

/** Runs the picker; the document picker offers the files of the extensions given (without the dot). */
export async function pickDocument(kind: PickerKind, extensions: readonly string[]): Promise<ChosenDocument | undefined> {
  const picking = platform().filePicking;
  let file: PickedFile | undefined;
  try {
    file =
      kind === 'camera'
        ? await picking.takePhoto()
        : kind === 'gallery'
          ? await picking.pickImage()
          : await picking.pickFile(extensions);
  } catch (error) {
    debugLog('The picker failed: ', String(error));
    return undefined;
  }
  return file && { path: file.path, file, name: fileNameOf(file.path) };
}
