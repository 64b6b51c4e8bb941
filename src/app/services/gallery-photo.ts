import type { Photo } from '@capacitor/camera';

import { FilesystemPluginService } from './native/filesystem-plugin.service';

/** The preference key under which the photo list is kept as JSON text. */
export const PHOTO_STORAGE = 'photos';

/** One stored photo of the gallery. */
export interface GalleryPhoto {
  /** The written file's full address on a phone; the bare file name in a browser. */
  filepath: string;
  /** What the web view shows: a converted file address, a web path or a data text. */
  webviewPath?: string;
}

/** Reads a block of bytes into a data URL text. */
export function convertBlobToBase64(blob: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.onload = () => resolve(reader.result as string);
    reader.readAsDataURL(blob);
  });
}

/**
 * A camera photo's content as text: on a phone the Base64 data of its file,
 * in a browser the data URL of what its web path holds.
 */
export async function readPhotoAsBase64(
  photo: Photo,
  native: boolean,
  files: FilesystemPluginService,
): Promise<string> {
  if (native) {
    if (!photo.path) {
      throw new Error('The photo has no file path');
    }
    return files.readFile(photo.path);
  }
  if (!photo.webPath) {
    throw new Error('The photo has no web path');
  }
  const response = await fetch(photo.webPath);
  return convertBlobToBase64(await response.blob());
}
