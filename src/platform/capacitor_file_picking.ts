// The camera, the gallery and the document picker: the Capacitor camera and file-picker plugins on a
// device, a hidden file input in the browser. The plugins load when first used, so that they stay off
// the start-up path.
import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { fetchFile } from './fetch_file';
import type { FilePicking, PickedFile } from './platform';

const cameraPlugin = () => import('@capacitor/camera');
const filePickerPlugin = () => import('@capawesome/capacitor-file-picker');

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

function mediaFile(result: MediaResult | undefined): PickedFile | undefined {
  const path = result?.uri ?? result?.webPath;
  if (!result || !path) return undefined;
  const address = result.webPath ?? Capacitor.convertFileSrc(path);
  return { path, read: () => fetchFile(address) };
}

/** The plugins report a cancel as a failure; only its message tells the two apart. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

async function unlessCancelled<T>(pick: () => Promise<T>): Promise<T | undefined> {
  try {
    return await pick();
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

export const capacitorFilePicking: FilePicking = {
  takePhoto: () =>
    unlessCancelled(async () => {
      const { Camera, CameraDirection } = await cameraPlugin();
      return mediaFile(await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear }));
    }),
  pickImage: () =>
    unlessCancelled(async () => {
      const { Camera, MediaTypeSelection } = await cameraPlugin();
      return mediaFile((await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 })).results[0]);
    }),
  pickFile: (extensions) =>
    unlessCancelled(async () => {
      const { FilePicker } = await filePickerPlugin();
      const types = [...new Set(extensions.map((extension) => MIME_TYPES[extension.toLowerCase()]).filter(Boolean))];
      const [file] = (await FilePicker.pickFiles({ types, limit: 1 })).files;
      if (!file?.path) return undefined;
      const address = Capacitor.convertFileSrc(file.path);
      return { path: file.path, read: () => fetchFile(address) };
    }),
};

/**
 * A hidden file input: `capture` asks a phone's browser for the rear camera, `accept` narrows the
 * choice. A browser file has no path, so its name stands for one.
 */
function pickWithInput(accept: string, capture?: 'environment'): Promise<PickedFile | undefined> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      done(file && { path: file.name, read: async () => file });
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

export const browserFilePicking: FilePicking = {
  takePhoto: () => pickWithInput('image/*', 'environment'),
  pickImage: () => pickWithInput('image/*'),
  pickFile: (extensions) => pickWithInput(extensions.map((extension) => `.${extension}`).join(',')),
};
