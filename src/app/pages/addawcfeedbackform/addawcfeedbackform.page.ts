import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';

import { AcualVisitPlanningApiService } from '../../ApiCall_Service/AcualVisitPlanning/acual-visit-planning-api.service';
import { ActualVisitRow, AWCFeedbackForm } from '../../ApiCall_Service/models/actual-visit';
import { AddActualNavState } from '../../ApiCall_Service/models/nav-states';
import { CommonService } from '../../services/common.service';
import { DeviceInfoService } from '../../services/Device-Information/device-info.service';
import { LocationService } from '../../services/location.service';
import { LOADER_MESSAGE } from '../../services/message-settings';
import { MessageBoxService } from '../../services/native/message-box.service';
import { NumberLike, sameNumber } from '../../services/numeric';
import { readStoredUser, SessionUser } from '../../services/session';
import { readSaveReply } from '../../shared/save-reply';
import Swal from '../../vendor/sweetalert2';
import { buildFeedbackFormGroup, FeedbackFormGroup } from './feedback-form-group';
import { showFirstLine } from './first-line';
import { readFeedbackNavState, withoutPageTransition } from './feedback-nav-state';
import { FRAME_TEXTS, SECTION_ONE_QUESTIONS } from './frame-texts';
import {
  isCardInert,
  isViewMode,
  openAnswer,
  photoFileName,
  refuseKeyPastLength,
  visitDateLimits,
} from './frame-rules';
import {
  BUILDING_SELECT_HEADER,
  MILK_DEMAND_SELECT_HEADER,
  QUESTIONNAIRE,
  questionNamed,
} from './questionnaire/questions';
import { afterNextFrame } from '../../shared/frame-steps';
import { QuestionSection } from './questionnaire/question';
import {
  duringIdle,
  SectionGroup,
  sectionGroups,
  sectionsShowing,
  StagedReveal,
} from './questionnaire/staged-reveal';
import { savedFormFill } from './saved-form-fill';
import { hasPosition, visitRecord } from './visit-record';
import {
  centreAnswer,
  failedCrossChecks,
  NO_POSITION_MESSAGE,
  REQUIRED_TOAST,
  SaveGate,
  SEND_DELAY_MS,
  submitStop,
} from './visit-save';

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/**
 * Questions brought on screen per step: the first step fills the screen, and
 * the rest come in two more. Each step costs a frame of its own to lay out
 * and draw, so smaller steps would add up to more work on a slow phone.
 */
const QUESTIONS_PER_STEP = 20;

/**
 * Questions made ahead per idle moment while the questionnaire is out of
 * sight: small enough that a tap meanwhile waits for no long task.
 */
const QUESTIONS_PER_IDLE_STEP = 3;

@Component({
  selector: 'app-addawcfeedbackform',
  templateUrl: './addawcfeedbackform.page.html',
  styleUrls: ['./addawcfeedbackform.page.scss'],
  standalone: false,
})
export class AddawcfeedbackformPage implements OnDestroy {
  readonly texts = FRAME_TEXTS;
  /**
   * Sections 2 to 11 of an open centre. They are made ahead, out of sight, while
   * the officer reads section 1, so that a "yes" has only to show them; what is
   * not made yet by then comes in a few steps, one a frame.
   */
  readonly questionnaire = new StagedReveal(
    sectionGroups(QUESTIONNAIRE),
    QUESTIONS_PER_STEP,
    (shown) => shown.group.questions.length,
    afterNextFrame,
    {
      stepWeight: QUESTIONS_PER_IDLE_STEP,
      // Back in Angular's zone, so that change detection makes what each step adds.
      schedule: (step) => duringIdle(() => this.zone.run(step)),
    },
  );
  readonly sectionOne = SECTION_ONE_QUESTIONS;
  /** The closed-centre block asks the same leaving time as section 11. */
  readonly leavingTime = questionNamed('visit_out_time')!;
  readonly customActionSheetOptions = BUILDING_SELECT_HEADER;
  readonly customActionSheetOptions2 = MILK_DEMAND_SELECT_HEADER;

  user: SessionUser | null = null;
  usertypeId: NumberLike;
  planingData?: ActualVisitRow;
  monthId?: string;
  yearId?: NumberLike;

  /** UTC ISO texts fixed when the screen is made. */
  minDate: string;
  maxDate: string;
  /** The same bounds as local days, for the pickers. */
  firstDay: string;
  lastDay: string;

  /** Built only when the screen is entered with a centre row. */
  addfeedBackFormData?: FeedbackFormGroup;
  @ViewChild('feedbackForm', { read: ElementRef }) private formElement?: ElementRef<HTMLElement>;

  /** The photo as the camera hands it: bare Base64 JPEG. */
  base64Image?: string | null;
  /** The preview's source. */
  image?: string;
  imageName?: string;

  private capturing = false;
  private lastOpenAnswer: unknown;
  private readonly saveGate = new SaveGate();
  /** False once the officer has left: a save still under way then shows no dialog here. */
  private onScreen = true;
  private openWatch?: Subscription;
  private sectionsFor?: readonly SectionGroup[];
  private shownSections: readonly QuestionSection[] = [];

  constructor(
    readonly locationService: LocationService,
    readonly commonService: CommonService,
    readonly deviceInfo: DeviceInfoService,
    readonly visitApi: AcualVisitPlanningApiService,
    readonly loadingCtrl: LoadingController,
    private readonly router: Router,
    private readonly messageBox: MessageBoxService,
    private readonly changes: ChangeDetectorRef,
    private readonly navCtrl: NavController,
    private readonly zone: NgZone,
  ) {
    const limits = visitDateLimits(new Date());
    this.minDate = limits.minDate;
    this.maxDate = limits.maxDate;
    this.firstDay = limits.firstDay;
    this.lastDay = limits.lastDay;
    this.loadData();
  }

  /** The sections on screen, each with its groups shown so far; the same list until the next step. */
  get sections(): readonly QuestionSection[] {
    const shown = this.questionnaire.shown;
    if (shown !== this.sectionsFor) {
      this.sectionsFor = shown;
      this.shownSections = sectionsShowing(shown);
    }
    return this.shownSections;
  }

  get isViewMode(): boolean {
    return isViewMode(this.planingData?.awcfeedbackdetailsid);
  }

  get cardInert(): boolean {
    return isCardInert(this.planingData?.awcfeedbackdetailsid);
  }

  /** Which block follows section 1: none until the centre-open question is answered. */
  get centreState(): 'open' | 'closed' | undefined {
    return openAnswer(this.addfeedBackFormData?.controls['awc_open'].value);
  }

  /** Reads the stored user, then the state of the navigation that is bringing the officer here. */
  loadData(): void {
    this.user = readStoredUser();
    this.usertypeId = this.user?.userTypeId;
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = readFeedbackNavState(navigation?.extras.state);
    if (!state) {
      return;
    }
    this.planingData = state.planingDataDetails;
    this.monthId = state.monthid;
    this.yearId = state.yearid;
    this.addfeedBackFormData = buildFeedbackFormGroup({
      row: state.planingDataDetails,
      state,
      user: this.user,
    });
    this.openWatch = this.addfeedBackFormData.controls['awc_open'].valueChanges.subscribe(() => {
      if (this.centreState === 'open') {
        this.questionnaire.start();
      } else {
        this.questionnaire.prepare();
      }
    });
    // A saved form is nearly always of an open centre: its sections are made in one go while
    // the reply is awaited under the overlay, out of sight until it shows which block it has.
    this.questionnaire.prepare(this.isViewMode);
    void this.getWCFeedBackFormData(state.planingDataDetails.awcfeedbackdetailsid);
  }

  /** Fills the form from the saved record, in one step; anything but a complete record fills nothing. */
  async getWCFeedBackFormData(awcfeedbackdetailsid: NumberLike): Promise<void> {
    // The request goes at once and the overlay shows while it is under way: waiting for the
    // overlay's entrance first would hold a saved form back by a third of a second on a slow phone.
    const request = this.visitApi.GetViewFeedBackFormApi(awcfeedbackdetailsid);
    const loading = await this.loadingCtrl.create({ message: LOADER_MESSAGE });
    // The dismissal waits for the entrance to end, however soon the reply comes.
    void loading.present().catch(() => undefined);
    const answer = await request;
    void loading.dismiss().catch(() => undefined);
    if (!answer || !sameNumber(answer.statusCode, 200)) {
      return;
    }
    const fill = savedFormFill(answer.result);
    if (!fill) {
      return;
    }
    this.addfeedBackFormData?.patchValue(fill.values);
    if (fill.image) {
      this.image = fill.image;
    }
  }

  /** Submit: the tests, then the record as it stands now, sent 500 ms later. */
  postWCFeedBackFormData(): void {
    const form = this.addfeedBackFormData;
    const row = this.planingData;
    // One tap, one save: nothing more goes while one is waiting, under way or done.
    if (!form || !row || !this.saveGate.ready) {
      return;
    }
    // A question's digit checks hold while it is on screen: bring every one on before judging the form.
    if (this.centreState === 'open' && !this.questionnaire.complete) {
      this.questionnaire.finish();
      this.changes.detectChanges();
    }
    const values = form.getRawValue();
    const failed = centreAnswer(values) === 'open' ? failedCrossChecks(values) : [];
    for (const check of failed) {
      void this.commonService.showToast(REQUIRED_TOAST, 'danger');
      form.controls[check.cleared].setValue(null);
      form.markAllAsTouched();
    }
    const stop = submitStop(values, {
      failedChecks: failed.length,
      formValid: form.valid,
      hasPhoto: !!this.image,
    });
    if (stop?.kind === 'alert') {
      void this.commonService.showAlert(stop.message, stop.header, 'OK');
      return;
    }
    if (stop?.kind === 'toast') {
      void this.commonService.showToast(stop.message, 'danger');
      form.markAllAsTouched();
      this.leadToFirstLine();
      return;
    }
    if (stop) {
      this.leadToFirstLine();
      return;
    }
    this.saveGate.begin();
    const record = visitRecord({
      values,
      row,
      photo: { imageName: this.imageName, base64Image: this.base64Image },
      position: {
        latitude: this.locationService.latitude,
        longitude: this.locationService.longitude,
      },
      device: { id: this.deviceInfo.DeviceId(), name: this.deviceInfo.DeviceName() },
    });
    // Not cancelled when the officer leaves: the record the officer submitted still goes.
    setTimeout(() => void this.sendRecord(record, row), SEND_DELAY_MS);
  }

  /** Once the lines of a refused Submit are drawn, the first of them is brought into view. */
  private leadToFirstLine(): void {
    setTimeout(() => {
      if (this.onScreen && this.formElement) {
        showFirstLine(this.formElement.nativeElement);
      }
    });
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  ngOnDestroy(): void {
    this.onScreen = false;
    this.openWatch?.unsubscribe();
    this.questionnaire.stop();
  }

  private async sendRecord(record: AWCFeedbackForm, row: ActualVisitRow): Promise<void> {
    let saved = false;
    try {
      if (!hasPosition(record)) {
        if (this.onScreen) {
          this.messageBox.show(NO_POSITION_MESSAGE);
        } else {
          this.tellElsewhere(NO_POSITION_MESSAGE);
        }
        return;
      }
      const loading = this.onScreen
        ? await this.loadingCtrl.create({ message: LOADER_MESSAGE })
        : undefined;
      await loading?.present();
      const answer = await this.visitApi.PostViewFeedBackFormApi(
        this.commonService.getCurrentDateTime(),
        record,
        record.awc_base64image,
      );
      void loading?.dismiss().catch(() => undefined);
      if (typeof answer !== 'string') {
        return; // offline or a failed transport: the server call has told the officer
      }
      const outcome = readSaveReply(answer);
      saved = outcome.kind !== 'refused';
      if (outcome.kind === 'refused') {
        // As text: the back end's words are never read as markup.
        if (this.onScreen) {
          void Swal.fire({ icon: 'error', titleText: outcome.message, heightAuto: false });
        } else {
          this.tellElsewhere(outcome.message);
        }
        return;
      }
      if (!this.onScreen) {
        return;
      }
      const choice = await Swal.fire({
        icon: 'success',
        text: outcome.kind === 'saved' ? outcome.msg : undefined,
        confirmButtonText: 'OK',
        confirmButtonColor: 'forestgreen',
        buttonsStyling: true,
        heightAuto: false,
      });
      if (choice.isConfirmed && this.onScreen) {
        const state: AddActualNavState = {
          selectedMonth: row.tpmasterid,
          monthid: row.monthid,
          isActive: true,
        };
        withoutPageTransition(this.navCtrl);
        void this.router.navigate(['/addactualplaning'], { replaceUrl: true, state });
      }
    } finally {
      this.saveGate.end(saved);
    }
  }

  /**
   * A record that did not go, told on whatever screen the officer has gone to:
   * a toast stays out of that screen's way and leads nowhere. Its message is
   * shown as text.
   */
  private tellElsewhere(message: string): void {
    void this.commonService.showToast(message, 'danger');
  }

  back(): void {
    const row = this.planingData;
    const state: AddActualNavState | undefined = row
      ? { selectedMonth: row.tpmasterid, monthid: row.monthid, sejaID: row.sejaid, isActive: true }
      : undefined;
    withoutPageTransition(this.navCtrl);
    void this.router.navigate(['/addactualplaning'], { replaceUrl: true, state });
  }

  limitInputLength(event: Event, maxLength = 2): void {
    refuseKeyPastLength(event, maxLength);
  }

  getLocation(): void {
    this.locationService.stratWatchInit().catch((failure: unknown) => {
      console.debug('The position watch did not start:', failure);
    });
  }

  /** A tap on the photo row: the camera opens only once a position is known, and only once at a time. */
  async checkcamera(): Promise<void> {
    this.getLocation();
    const latitude = this.locationService.latitude;
    if (latitude === undefined || latitude === null || this.capturing) {
      return;
    }
    this.capturing = true;
    try {
      const photo = await this.commonService.capturePhoto();
      if (photo === undefined) {
        return;
      }
      this.base64Image = photo;
      this.image = JPEG_DATA_URL_PREFIX + photo;
      if (photo) {
        this.imageName = photoFileName(
          this.commonService.generateGUID(),
          this.commonService.getCurrentDateTime(),
        );
      }
    } finally {
      this.capturing = false;
    }
  }

  /**
   * A new centre-open answer discards the photo, and its name with it, so
   * that no save sends a name without a photo. The same answer again keeps it.
   */
  onRadioChange(event: Event): void {
    const answer = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (answer === this.lastOpenAnswer) {
      return;
    }
    this.lastOpenAnswer = answer;
    this.base64Image = null;
    this.image = '';
    this.imageName = undefined;
  }
}
