import { Injectable } from '@angular/core';
import type { ImageOptions, Photo } from '@capacitor/camera';
// The option values alone: the plugin itself loads when the camera is first used.
import { CameraResultType, CameraSource } from '@capacitor/camera/dist/esm/definitions';
import { Directory } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular';

import {
  convertBlobToBase64,
  GalleryPhoto,
  PHOTO_STORAGE,
  readPhotoAsBase64,
} from './gallery-photo';
import { CameraPluginService } from './native/camera-plugin.service';
import { FilesystemPluginService } from './native/filesystem-plugin.service';
import { PreferencesPluginService } from './native/preferences-plugin.service';

/** A gallery picture at full quality, kept as a file rather than carried as text. */
export const GALLERY_CAPTURE_OPTIONS: ImageOptions = {
  source: CameraSource.Camera,
  resultType: CameraResultType.Uri,
  quality: 100,
};

export const DATA_IMAGE_PREFIX = 'data:image/jpeg;base64,';

/**
 * A store of camera photos: each one a file in the app's data folder, the
 * list of them, newest first, kept as JSON text in the preferences.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  photos: GalleryPhoto[] = [];
  readonly PHOTO_STORAGE = PHOTO_STORAGE;

  constructor(
    readonly platform: Platform,
    private readonly camera: CameraPluginService,
    private readonly files: FilesystemPluginService,
    private readonly preferences: PreferencesPluginService,
  ) {}

  /** Takes the stored list; in a browser each photo is then shown from its file's content. */
  async loadSaved(): Promise<void> {
    const stored = await this.preferences.get(PHOTO_STORAGE);
    // Parsed before anything changes, so a damaged value leaves the list as it was.
    this.photos = stored === null ? [] : ((JSON.parse(stored) as GalleryPhoto[] | null) ?? []);
    if (this.isNative()) {
      return;
    }
    for (const photo of this.photos) {
      const data = await this.files.readFile(photo.filepath, Directory.Data);
      photo.webviewPath = DATA_IMAGE_PREFIX + data;
    }
  }

  /** Fails, writing nothing, when the officer cancels or the camera fails. */
  async addNewToGallery(): Promise<void> {
    const captured = await this.camera.getPhoto(GALLERY_CAPTURE_OPTIONS);
    const saved = await this.savePicture(captured);
    this.photos.unshift(saved);
    this.storeList();
  }

  async savePicture(photo: Photo): Promise<GalleryPhoto> {
    const data = await this.readAsBase64(photo);
    const fileName = `${Date.now()}.jpeg`;
    const written = await this.files.writeFile({
      path: fileName,
      data,
      directory: Directory.Data,
    });
    if (this.isNative()) {
      return { filepath: written.uri, webviewPath: this.files.convertFileSrc(written.uri) };
    }
    return { filepath: fileName, webviewPath: photo.webPath };
  }

  readAsBase64(photo: Photo): Promise<string> {
    return readPhotoAsBase64(photo, this.isNative(), this.files);
  }

  /** Drops the entry at `position` and stores the list before the file named by `photo` is deleted. */
  async deletePicture(photo: GalleryPhoto, position: number): Promise<void> {
    this.photos.splice(position, 1);
    this.storeList();
    const fileName = photo.filepath.substring(photo.filepath.lastIndexOf('/') + 1);
    await this.files.deleteFile({ path: fileName, directory: Directory.Data });
  }

  convertBlobToBase64(blob: Blob): Promise<string> {
    return convertBlobToBase64(blob);
  }

  private isNative(): boolean {
    return this.platform.is('hybrid');
  }

  /** Not waited for: the list in memory is what counts, and a failed write changes nothing in it. */
  private storeList(): void {
    this.preferences
      .set(PHOTO_STORAGE, JSON.stringify(this.photos))
      .catch((failure: unknown) => console.debug('The photo list was not stored:', failure));
  }
}
