/*
 * Lets a person type the mailed login code, ask for another mail or leave the card. The parent
 * passes in what resending and confirming do, so the card itself only holds the typed text and the
 * countdown. The countdown starts on init, restarts on each resend and writes the seconds left
 * into a signal that the template can follow.
 */
import { ChangeDetectionStrategy, Component, Inject, Input, OnDestroy, OnInit, Optional, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Subscription } from 'rxjs';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { EmailLoginConfig } from '../config/email-login-config';
import { CountdownHelper } from '../helpers/countdown.helper';

/** The card for the login code that the center mailed to a found account. */
@Component({
  selector: 'zel-email-login-card',
  imports: [FormsModule, TranslationModule, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonInput, IonButton],
  templateUrl: './email-login-card.component.html',
  styleUrl: './email-login-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailLoginCardComponent implements OnInit, OnDestroy {
  @Input() resendAction: (() => void) | null | undefined;
  @Input() okAction: ((code: string) => void) | null | undefined;
  @Input() allowDuplicateProfiles = true;
  @Input() title: string | null | undefined;

  readonly timeout: number;
  readonly counter = signal(0);
  logincode = '';

  private _timer: Subscription | null = null;

  constructor(
    @Inject(EmailLoginConfig) config: EmailLoginConfig,
    @Optional() @Inject(IonModalToken) private readonly _modal: HTMLIonModalElement | null,
  ) {
    // Milliseconds become whole seconds, so 3000 gives 3 and 2500 also gives 3.
    this.timeout = Math.round(config.resendTimeout / 1000);
    this.counter.set(this.timeout);
  }

  ngOnInit(): void {
    this.startTimer();
  }

  ngOnDestroy(): void {
    this._timer?.unsubscribe();
  }

  startTimer(): void {
    // Ends a countdown that is still running; otherwise two of them would write to the same
    // counter.
    this._timer?.unsubscribe();
    this._timer = CountdownHelper.create(() => undefined, this.timeout).subscribe((left) => this.counter.set(left));
  }

  resend(): void {
    this.resendAction?.();
    this.startTimer();
  }

  confirm(): void {
    // Surrounding blanks are cut, so a code of only spaces counts as empty and okAction is not
    // called.
    const code = this.logincode.trim();
    if (code) {
      this.okAction?.(code);
    }
  }

  close(): void {
    // Passes no data, which sets leaving apart from a confirmed code, and does nothing when the
    // card was created without a modal.
    void this._modal?.dismiss();
  }
}
