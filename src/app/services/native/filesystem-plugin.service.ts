import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  DeleteFileOptions,
  Directory,
  Filesystem,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';

/** The app's file store (IndexedDB in a browser). */
@Injectable({ providedIn: 'root' })
export class FilesystemPluginService {
  writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    return Filesystem.writeFile(options);
  }

  /** The file's content as text: Base64 for the pictures this app writes. */
  async readFile(path: string, directory?: Directory): Promise<string> {
    const { data } = await Filesystem.readFile({ path, ...(directory ? { directory } : {}) });
    if (typeof data !== 'string') {
      // Only a file written as a Blob reads back as one; this app writes none.
      throw new TypeError(`${path} does not hold text`);
    }
    return data;
  }

  deleteFile(options: DeleteFileOptions): Promise<void> {
    return Filesystem.deleteFile(options);
  }

  /** A file address the web view can load. */
  convertFileSrc(uri: string): string {
    return Capacitor.convertFileSrc(uri);
  }
}
