import {
  AlertButton,
  AlertController,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/angular';

export const TOAST_DURATION_MS = 3000;
export const LOADER_MESSAGE = 'Please wait...';
export const LOADER_DURATION_MS = 15000;
export const DEFAULT_ALERT_HEADER = 'Alert!';
export const DEFAULT_BUTTON_TEXT = 'OK';
export const DEFAULT_CANCEL_TEXT = 'Cancel';

/** An empty text counts as none, so callers passing '' get the default. */
export function orDefault(text: string | null | undefined, fallback: string): string {
  return text ? text : fallback;
}

export function toastOptions(message: string, color?: string): ToastOptions {
  const options: ToastOptions = { message, duration: TOAST_DURATION_MS };
  if (color) {
    options.color = color;
  }
  return options;
}

export function sharedLoaderOptions(): LoadingOptions {
  return { message: LOADER_MESSAGE, duration: LOADER_DURATION_MS };
}

/** The modal alert every part of the app shows alike: iOS style, no closing by a tap outside. */
export function modalAlertOptions(
  message: string,
  header: string | undefined,
  buttons: AlertButton[],
): AlertOptions {
  return {
    header: orDefault(header, DEFAULT_ALERT_HEADER),
    message,
    mode: 'ios',
    animated: true,
    backdropDismiss: false,
    buttons,
  };
}

/** Shows the one-button alert; completes with true when its button is tapped. */
export function presentOneButtonAlert(
  alertCtrl: AlertController,
  message: string,
  header?: string,
  buttonText?: string,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void alertCtrl
      .create(
        modalAlertOptions(message, header, [
          { text: orDefault(buttonText, DEFAULT_BUTTON_TEXT), handler: () => resolve(true) },
        ]),
      )
      .then((alert) => alert.present());
  });
}

/** Shows cancel then OK; completes with true on OK and fails with true on cancel. */
export function presentTwoButtonAlert(
  alertCtrl: AlertController,
  message: string,
  header?: string,
  okText?: string,
  cancelText?: string,
): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    void alertCtrl
      .create(
        modalAlertOptions(message, header, [
          { text: orDefault(cancelText, DEFAULT_CANCEL_TEXT), handler: () => reject(true) },
          { text: orDefault(okText, DEFAULT_BUTTON_TEXT), handler: () => resolve(true) },
        ]),
      )
      .then((alert) => alert.present());
  });
}
