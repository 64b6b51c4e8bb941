import { Component, ElementRef, ViewChild } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { PostLoginApiService } from '../../ApiCall_Service/loginApi/post-login-api.service';
import { FAILURE_TOAST } from '../../ApiCall_Service/server-call';
import { describeFailure } from '../../services/api.service';
import { AppInformationService } from '../../services/app-information.service';
import { CommonService } from '../../services/common.service';
import { SessionService } from '../../services/session.service';
import { afterNextFrame } from '../../shared/frame-steps';
import { drawCipherMaterial } from './login-cipher';
import { buildLoginRequest, EMPTY_FIELDS_TOAST, OFFICE_USER_TYPE, signInOutcome } from './sign-in';

export const MAKER_SITE = 'https://www.tarnex.example/';
/** The card and its footer; the user type; the user name and password; the sign-in button. */
const SCREEN_PARTS = 4;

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

  // One key and IV per screen instance, kept in memory only.
  private readonly cipher = drawCipherMaterial();

  constructor(
    formBuilder: FormBuilder,
    private readonly router: Router,
    private readonly common: CommonService,
    private readonly loginApi: PostLoginApiService,
    readonly appInfo: AppInformationService,
    private readonly session: SessionService,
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
        await new Promise<void>((shown) => afterNextFrame(shown));
      }
      this.drawnParts++;
      if (this.drawnParts < SCREEN_PARTS) {
        this.drawNextPart();
      }
    });
  }

  hideShowPassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  async login(): Promise<void> {
    // Used as typed: a name of spaces is a name.
    const { userName, userPassword } = this.loginData.getRawValue() as Record<string, string>;
    if (!userName || !userPassword) {
      void this.common.showToast(EMPTY_FIELDS_TOAST, 'danger');
      return;
    }
    const request = await buildLoginRequest(userName, userPassword, this.cipher);
    void this.common.showLoading();
    const answer = await this.loginApi.PostLoginApi(request);
    this.common.dismissLoading();

    const outcome = signInOutcome(answer);
    if (outcome.kind === 'signed-in') {
      try {
        await this.session.signIn(outcome.token, outcome.user);
      } catch (failure) {
        // The session could not be kept (the phone's secure store refused it): not signed in.
        console.error('The session could not be kept', describeFailure(failure));
        void this.common.showToast(FAILURE_TOAST);
        return;
      }
      await this.router.navigate(['/main-dashboard'], { replaceUrl: true });
    } else if (outcome.kind === 'alert') {
      void this.common.showAlert(outcome.message);
    } else {
      console.debug(outcome.message);
    }
  }
}
