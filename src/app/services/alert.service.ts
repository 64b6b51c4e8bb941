/*
 * Opens Ionic alerts, loaders and toasts with shared texts and can navigate to the planning list
 * for a reload. Closing the shared loader goes through a scheduled sweep, so showLoading() hands
 * back nothing to close it with. The two message calls plan that sweep before they open their
 * alert. What a returned promise stands for differs: some methods complete once the overlay shows,
 * others only when it has closed.
 */
import { Injectable } from '@angular/core';
import { AlertController, LoadingController, NavController, ToastController } from '@ionic/angular';

import { removeAllLoadingOverlays, scheduleLoadingSweep } from './loading-sweep';
import {
  DEFAULT_ALERT_HEADER,
  DEFAULT_BUTTON_TEXT,
  presentOneButtonAlert,
  presentTwoButtonAlert,
  sharedLoaderOptions,
} from './message-settings';

/**
 * One row of the radio alert: the key becomes the input's value, the label is what the officer
 * reads, and checked presets the row.
 */
export interface RadioChoice {
  key: string;
  label: string;
  checked: boolean;
}

/**
 * A second set of messages and loaders. The start-up update check uses its
 * loader pair; unlike CommonService it remembers no loader.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  isLoading = false;

  constructor(
    private readonly alertCtrl: AlertController,
    private readonly loadingCtrl: LoadingController,
    private readonly toastCtrl: ToastController,
    private readonly navCtrl: NavController,
  ) {}

  async showLoading(): Promise<void> {
    // The shared options carry a duration of 15000 ms, so the loader closes by itself even if no
    // sweep is asked for.
    const loader = await this.loadingCtrl.create(sharedLoaderOptions());
    await loader.present();
  }

  dismissLoading(): void {
    // Returns at once. The sweep removes the loading elements from the page a moment later instead
    // of calling dismiss() on a loader.
    scheduleLoadingSweep();
  }

  showAlert(message: string, header?: string, buttonText?: string): Promise<boolean> {
    // Planned first, so that a loader still open does not stay over the message.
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

  async alertBox(message: string): Promise<void> {
    // A tap beside the alert does not close it, only the button does. The method completes once
    // the alert shows, without waiting for that button.
    const alert = await this.alertCtrl.create({
      header: DEFAULT_ALERT_HEADER,
      message,
      backdropDismiss: false,
      buttons: [DEFAULT_BUTTON_TEXT],
    });
    await alert.present();
  }

  /** Completes with the chosen data, or with nothing when the alert is cancelled. */
  async presentAlertRadio(header: string, choices: RadioChoice[]): Promise<unknown> {
    const alert = await this.alertCtrl.create({
      header,
      inputs: choices.map((choice) => ({
        type: 'radio' as const,
        label: choice.label,
        value: choice.key,
        checked: choice.checked,
      })),
      buttons: ['Okay'],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss();
    // Only the role 'cancel' drops the data. With any other role, 'backdrop' included, the data is
    // handed on just as the overlay gave it.
    return role === 'cancel' ? undefined : data;
  }

  PresentToast(message: string, duration: number): Promise<void> {
    return this.bottomToast(message, duration, 'primary');
  }

  PresentToastRed(message: string, duration: number): Promise<void> {
    return this.bottomToast(message, duration, 'danger');
  }

  async presentLoadingWithOptions(duration: number): Promise<void> {
    const loader = await this.loadingCtrl.create({
      spinner: 'bubbles',
      duration,
      message: sharedLoaderOptions().message,
    });
    await loader.present();
    // Holds the caller until the loader is gone: with a duration of 3000 that is about three
    // seconds, or less if something closes it earlier.
    await loader.onDidDismiss();
  }

  async presentLoadingWithoutDuration(): Promise<void> {
    const loader = await this.loadingCtrl.create({
      spinner: 'dots',
      message: sharedLoaderOptions().message,
    });
    await loader.present();
    // There is no duration here, so this completes only when something else closes the loader. A
    // caller that awaits it before starting the work that closes it would wait for good.
    await loader.onDidDismiss();
  }

  async dismissAllLoaders(): Promise<void> {
    removeAllLoadingOverlays();
    let top = await this.loadingCtrl.getTop();
    while (top) {
      // After a refusal getTop() could hand back the same loader again, so the failure is what
      // ends the loop.
      if (!(await top.dismiss())) {
        throw new Error('Could not dismiss the topmost loader. Aborting...');
      }
      top = await this.loadingCtrl.getTop();
    }
  }

  /** A loader without spinner; a dismissal that comes before it shows closes it at once. */
  async present(): Promise<void> {
    // Raised before the first await, so a change to false while the loader is being made is still
    // seen after it shows.
    this.isLoading = true;
    const loader = await this.loadingCtrl.create({
      spinner: null,
      cssClass: 'animated-alert',
      message: sharedLoaderOptions().message,
      duration: sharedLoaderOptions().duration,
    });
    await loader.present();
    if (!this.isLoading) {
      await loader.dismiss();
    }
  }

  private async bottomToast(message: string, duration: number, color: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'bottom', color });
    // Completes when the toast has appeared, not when its duration is over.
    await toast.present();
  }

  reloadPage(): void {
    void this.navCtrl.navigateForward(['/planning'], { queryParams: { reload: true } });
  }
}
