import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { MinorAnswersHelper } from '../../engine/minor-answers.helper';
import { PersonCardInfo } from '../../records/person-card-info';
import { BatchRegistrationOverviewQuestionSettings } from '../../records/question-settings';
import { Questionnaire } from '../../records/questionnaire';
import { QuestionComponentBase } from '../question-component.base';

/** The registering person and the minors registered with them, with a card to add one more. */
@Component({
  selector: 'zel-batch-registration-overview',
  standalone: false,
  templateUrl: './batch-registration-overview.component.html',
  styleUrl: './batch-registration-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BatchRegistrationOverviewComponent extends QuestionComponentBase {
  readonly limitNote =
    'The maximum amount in online registration is limited to [AMOUNT]. Please check with the reception of the venue if it is possible to register more.';

  settings: BatchRegistrationOverviewQuestionSettings | null = null;
  major: PersonCardInfo | null = null;
  minors: PersonCardInfo[] = [];
  /** Set when the question came without its settings; the page then stays invalid. */
  settingsMissing = false;

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  get limit(): number | null {
    return this.settings?.maxLinksAmount ?? null;
  }

  get canAdd(): boolean {
    const limit = this.limit;
    return !limit || limit === -1 || this.minors.length < limit;
  }

  get canDelete(): boolean {
    return !!this.kioskEngineService.encodedPersonId && !!this.settings?.canDeleteOnline;
  }

  addPerson(): void {
    if (!this.settings) {
      throw new Error('No minor survey configured');
    }
    this.kioskEngineService.reloadMinorSurvey(this.settings);
  }

  deletePerson(person: PersonCardInfo): void {
    const remove = () => {
      const engine = this.kioskEngineService;
      const index = engine.minors.findIndex((minor) => minor.key === person.key);
      if (index < 0) {
        this._alertService.alertOk(this.translate('Error'), this.translate('Unable to delete person'));
        return;
      }
      engine.minors = engine.minors.filter((_, at) => at !== index);
      this.updateMinors();
      this.onValuechanged();
    };
    this._alertService
      .alert(this.translate('Delete'), this.translate('Are you sure you want to delete this person?'), [
        this._alertService.CancelButton,
        { text: this.translate('Yes'), handler: remove },
      ])
      .catch((error: unknown) => console.error('Alert failed', error));
  }

  updateMinors(): void {
    this.minors = this.kioskEngineService.minors
      .map((minor) => this.questionnaireToPersonInfo(minor))
      .filter((card): card is PersonCardInfo => card !== null);
    this.question.value = this.minors;
    this.changeDetectorRef.markForCheck();
  }

  questionnaireToPersonInfo(questionnaire: Questionnaire): PersonCardInfo | null {
    const pictures = this.kioskEngineService.pictures.get(questionnaire.key) ?? [];
    return MinorAnswersHelper.getPersonInfo(questionnaire.key, [...questionnaire.answers, ...pictures]);
  }

  protected override start(): void {
    const engine = this.kioskEngineService;
    this.major = engine.major ? this.questionnaireToPersonInfo(engine.major) : (engine.survey?.getPersonInfo() ?? null);
    this.updateMinors();
    const settings = this.question.settings;
    if (!(settings instanceof BatchRegistrationOverviewQuestionSettings)) {
      // Shown in place of the cards; the question stays unvalidated, so its page stays invalid.
      console.error('No BatchRegistrationOverviewQuestionSettings available');
      this.settingsMissing = true;
      this.lang = engine.currentLanguage;
      return;
    }
    this.settings = settings;
    super.start();
  }

  private translate(key: string): string {
    return this._translateService.translate(key);
  }
}
