import { Injectable } from '@angular/core';
import type { ImageOptions, Photo } from '@capacitor/camera';
// The option values alone: the plugin itself loads when the camera is first used.
import { CameraResultType, CameraSource } from '@capacitor/camera/dist/esm/definitions';
import { Directory } from '@capacitor/filesystem';
import {
  AlertController,
  LoadingController,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular';

import {
  convertBlobToBase64,
  GalleryPhoto,
  PHOTO_STORAGE,
  readPhotoAsBase64,
} from './gallery-photo';
import { scheduleLoadingSweep } from './loading-sweep';
import {
  DEFAULT_BUTTON_TEXT,
  presentOneButtonAlert,
  presentTwoButtonAlert,
  sharedLoaderOptions,
  toastOptions,
} from './message-settings';
import { CameraPluginService } from './native/camera-plugin.service';
import { FilesystemPluginService } from './native/filesystem-plugin.service';
import { PreferencesPluginService } from './native/preferences-plugin.service';

/** The visit photo: one JPEG from the camera itself, small enough to send as bare Base64. */
export const CAPTURE_OPTIONS: ImageOptions = {
  source: CameraSource.Camera,
  resultType: CameraResultType.Base64,
  quality: 40,
  allowEditing: false,
  // A browser has no camera page here; its file chooser stands in.
  webUseInput: true,
};

const GUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';

/**
 * Toasts, the shared loader and the one-button alert, shown alike everywhere;
 * and the visit photo with what names it.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  /** The loader last opened by showLoading; each call replaces it without closing the earlier one. */
  loading?: HTMLIonLoadingElement;

  /** Left from an earlier gallery and never filled; the gallery is PhotoService's. */
  photos: GalleryPhoto[] = [];
  // Read when asked, not copied at construction: the test bundles share this constant across chunks.
  get PHOTO_STORAGE(): string {
    return PHOTO_STORAGE;
  }

  constructor(
    private readonly toastCtrl: ToastController,
    private readonly loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    readonly platform: Platform,
    readonly navCtrl: NavController,
    private readonly camera: CameraPluginService,
    private readonly files: FilesystemPluginService,
    private readonly preferences: PreferencesPluginService,
  ) {}

  async showToast(message: string, color?: string): Promise<void> {
    const toast = await this.toastCtrl.create(toastOptions(message, color));
    void toast.present();
  }

  async showLoading(): Promise<void> {
    const loader = await this.loadingCtrl.create(sharedLoaderOptions());
    this.loading = loader;
    await loader.present();
  }

  /**
   * Closes the remembered loader and, a moment later, every loader on screen,
   * whoever opened it: the reply of one request also clears the loader a
   * screen opened for it.
   */
  dismissLoading(): void {
    if (this.loading) {
      void this.loading.dismiss().catch(() => undefined);
    }
    scheduleLoadingSweep();
  }

  showAlert(message: string, header?: string, buttonText?: string): Promise<boolean> {
    this.dismissLoading();
    return presentOneButtonAlert(this.alertCtrl, message, header, buttonText);
  }

  /** Completes with true on OK and fails with true on cancel. */
  showActionAlert(
    message: string,
    header?: string,
    okText?: string,
    cancelText?: string,
  ): Promise<boolean> {
    this.dismissLoading();
    return presentTwoButtonAlert(this.alertCtrl, message, header, okText, cancelText);
  }

  async showAnimatedAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Animated Alert',
      message: ' ',
      cssClass: 'animated-alert',
      backdropDismiss: false,
      buttons: [DEFAULT_BUTTON_TEXT],
    });
    await alert.present();
  }

  back(): void {
    this.navCtrl.pop();
  }

  /**
   * One photo from the camera as bare Base64 JPEG text. Resolves undefined
   * when no photo came (the officer cancelled, or the camera failed): the
   * caller then changes nothing and keeps the photo and name it had.
   */
  async capturePhoto(): Promise<string | undefined> {
    await this.platform.ready();
    try {
      const photo = await this.camera.getPhoto(CAPTURE_OPTIONS);
      // An empty picture is no picture.
      return photo.base64String || undefined;
    } catch (failure) {
      console.debug('No photo taken:', failure instanceof Error ? failure.message : failure);
      return undefined;
    }
  }

  /** A random identifier laid out as a version 4 UUID, lower case; it never holds a ".". */
  generateGUID(): string {
    return GUID_PATTERN.replace(/[xy]/g, (slot) => {
      const random = Math.floor(Math.random() * 16);
      return (slot === 'x' ? random : 8 + (random & 3)).toString(16);
    });
  }

  /** This moment on the phone's clock as DDMMYYYYHHmmss. */
  getCurrentDateTime(): string {
    const now = new Date();
    const two = (part: number) => String(part).padStart(2, '0');
    return (
      two(now.getDate()) +
      two(now.getMonth() + 1) +
      String(now.getFullYear()) +
      two(now.getHours()) +
      two(now.getMinutes()) +
      two(now.getSeconds())
    );
  }

  convertBlobToBase64(blob: Blob): Promise<string> {
    return convertBlobToBase64(blob);
  }

  readAsBase64(photo: Photo): Promise<string> {
    return readPhotoAsBase64(photo, this.platform.is('hybrid'), this.files);
  }

  /** Writes no file: it only reads the photo's content. */
  savePicture(photo: Photo): Promise<string> {
    return this.readAsBase64(photo);
  }

  /** Completes with the content of the first listed photo, if any, read from a browser's data folder. */
  async loadSaved(): Promise<string | undefined> {
    await this.preferences.get(PHOTO_STORAGE);
    if (this.platform.is('hybrid')) {
      return undefined;
    }
    const contents = await Promise.all(
      this.photos.map((photo) => this.files.readFile(photo.filepath, Directory.Data)),
    );
    return contents[0];
  }
}
