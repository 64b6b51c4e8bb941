import { Injectable } from '@angular/core';
import {
  AlertController,
  LoadingController,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular';

import { scheduleLoadingSweep } from './loading-sweep';
import {
  DEFAULT_BUTTON_TEXT,
  presentOneButtonAlert,
  presentTwoButtonAlert,
  sharedLoaderOptions,
  toastOptions,
} from './message-settings';

/** Toasts, the shared loader and the one-button alert, shown alike everywhere. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  /** The loader last opened by showLoading; each call replaces it without closing the earlier one. */
  loading?: HTMLIonLoadingElement;

  constructor(
    private readonly toastCtrl: ToastController,
    private readonly loadingCtrl: LoadingController,
    private readonly alertCtrl: AlertController,
    readonly platform: Platform,
    readonly navCtrl: NavController,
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
}
