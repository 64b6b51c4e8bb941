import { Component, ElementRef, ViewChild } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ScreenPreloading, whenIdle } from '../../screen-preloading';
import { AppInformationService } from '../../services/app-information.service';
import { afterNextFrame } from '../../shared/frame-steps';
import { onFirstUse } from '../../start-up-services';
import { drawCipherMaterial } from './login-cipher';
import { buildLoginRequest, EMPTY_FIELDS_TOAST, OFFICE_USER_TYPE, signInOutcome } from './sign-in';
import type { SignInCalls } from './sign-in-calls';

export const MAKER_SITE = 'https://www.tarnex.example/';
/** The card and its footer; the user type; the user name and password; the sign-in button. */
const SCREEN_PARTS = 4;

/** Resolves once the next frame has been drawn. */
const frameDrawn = () => new Promise<void>((drawn) => afterNextFrame(drawn));

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  readonly loginData: FormGroup;
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  readonly selectUserType = OFFICE_USER_TYPE;
  readonly env = environment.production;
  readonly makerSite = MAKER_SITE;
  /**
   * How many of the screen's parts are drawn. They come one task after
   * another: built at once, the screen is one long task that holds a slow
   * phone's main thread. The card still shows whole, once its toolkit
   * elements are ready.
   */
  drawnParts = 0;

  @ViewChild('loginCard', { read: ElementRef }) private card?: ElementRef<HTMLIonCardElement>;
  @ViewChild('logo') private logo?: ElementRef<HTMLImageElement>;

  // One key and IV per screen instance, kept in memory only.
  private readonly cipher = drawCipherMaterial();

  private readonly signInCalls = onFirstUse(() =>
    import('./sign-in-calls').then((m) => m.SignInCalls),
  );

  constructor(
    formBuilder: FormBuilder,
    private readonly router: Router,
    readonly appInfo: AppInformationService,
    private readonly preloading: ScreenPreloading,
  ) {
    this.loginData = formBuilder.nonNullable.group({
      userName: ['', Validators.required],
      userPassword: ['', Validators.required],
    });
    this.appInfo.GetAppInfo();
    this.drawNextPart();
  }

  private drawNextPart(): void {
    setTimeout(async () => {
      if (this.drawnParts === 1) {
        // The toolkit shows a card only once every toolkit element inside it
        // is ready: drawn with it, the fields would hold the logo (the
        // screen's largest paint) until their code has come too. They wait
        // for the frame that shows the card, so that their code is not
        // fetched and run before it.
        await this.card?.nativeElement.componentOnReady();
        await frameDrawn();
      }
      this.drawnParts++;
      if (this.drawnParts < SCREEN_PARTS) {
        this.drawNextPart();
      } else {
        void this.fetchWhatFollows();
      }
    });
  }

  /**
   * Once the logo, the screen's largest paint, is drawn, the sign-in's own
   * file and the home screen come while the officer types: fetched while the
   * screen is still coming, they would hold up its files and its paint on a
   * weak network. A file that does not come is asked for again at the tap.
   */
  private async fetchWhatFollows(): Promise<void> {
    await this.logo?.nativeElement.decode().catch(() => undefined);
    await frameDrawn();
    await whenIdle();
    this.preloading.fetchHomeScreen();
    this.signInCalls().catch(() => undefined);
  }

  hideShowPassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  async login(): Promise<void> {
    this.preloading.fetchHomeScreen();
    let calls: SignInCalls;
    try {
      calls = await this.signInCalls();
    } catch (failure) {
      // Only a browser fetches it; offline, the next tap asks for it again.
      console.error('The sign-in could not be loaded', failure);
      return;
    }
    const { common, loginApi } = calls;
    // Used as typed: a name of spaces is a name.
    const { userName, userPassword } = this.loginData.getRawValue() as Record<string, string>;
    if (!userName || !userPassword) {
      void common.showToast(EMPTY_FIELDS_TOAST, 'danger');
      return;
    }
    const request = await buildLoginRequest(userName, userPassword, this.cipher);
    void common.showLoading();
    const answer = await loginApi.PostLoginApi(request);
    common.dismissLoading();

    const outcome = signInOutcome(answer);
    if (outcome.kind === 'signed-in') {
      // Not kept (the phone's secure store refused it): not signed in.
      if (await calls.keepSession(outcome.token, outcome.user)) {
        await this.router.navigate(['/main-dashboard'], { replaceUrl: true });
      }
    } else if (outcome.kind === 'alert') {
      void common.showAlert(outcome.message);
    } else {
      console.debug(outcome.message);
    }
  }
}
