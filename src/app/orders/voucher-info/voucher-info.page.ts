/*
 * Takes the voucher group handed over by the navigation and shows its vouchers as slides. The
 * current index is the state that ties the slides together: the previous and next steps set it and
 * scroll the slider, while a finished swipe sets it from the scroll position, and it decides which
 * slides hold content. Sharing runs apart from that: it builds the message, passes it with the
 * picture to the share sheet and keeps the progress overlay up meanwhile.
 */
import { Component, ElementRef, OnDestroy, signal, ViewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ShareSheetService } from '../../foundation/device/share-sheet.service';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { Voucher } from '../../foundation/records/voucher';
import { VoucherGroup } from '../../foundation/records/voucher-group';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { isSlideBuilt, nextIndex, previousIndex } from './slide-window';

/** The space between two slides, as the stylesheet sets it. */
const slideGap = 20;

/** The vouchers of one group as slides: dates, balance, QR code and code, shared or copied. */
@Component({
  selector: 'zel-voucher-info-page',
  standalone: false,
  templateUrl: './voucher-info.page.html',
  styleUrl: './voucher-info.page.scss',
})
export class VoucherInfoPage extends PageBase implements OnDestroy {
  protected readonly capIcon = { icon: { name: ['close'] } };

  readonly pack: VoucherGroup | null;
  readonly pager: boolean;
  readonly currentIndex = signal(0);
  /** Whether the share sheet exists here; the browser has none, so Share is not offered there. */
  readonly canShare: boolean;

  @ViewChild('slider') private readonly _slider?: ElementRef<HTMLElement>;

  constructor(
    navigationService: NavigationService,
    private readonly _shareSheetService: ShareSheetService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
  ) {
    super();
    const handed = navigationService.getParam<unknown>('voucher');
    // Anything but a VoucherGroup instance counts as no pack. This must come before pager, which
    // reads amount and through it pack.
    this.pack = handed instanceof VoucherGroup ? handed : null;
    this.pager = this.amount > 1;
    this.canShare = _shareSheetService.isAvailable;
    this._progressService.init(_translateService.translate('Sending...'));
  }

  override get page(): PageDefinition {
    return Pages.VoucherInfo;
  }

  get amount(): number {
    return this.pack?.amount ?? 0;
  }

  get isFirst(): boolean {
    return this.currentIndex() === 0;
  }

  get isLast(): boolean {
    // Without a pack this compares 0 with -1 and is false, although isFirst is true.
    return this.currentIndex() === this.amount - 1;
  }

  ngOnDestroy(): void {
    this._progressService.init(this._translateService.translate('Loading...'));
  }

  isBuilt(index: number): boolean {
    return isSlideBuilt(index, this.currentIndex());
  }

  /** Once a swipe has come to rest, the slide in view is the current one. */
  slideChanged(): void {
    const slider = this._slider?.nativeElement;
    // Without a width the step below would shrink to the gap alone and give a wrong slide, so the
    // index is left as it is.
    if (!slider?.clientWidth) {
      return;
    }
    // One step is the slider's width plus the gap: at width 300 a step is 320, and a scrollLeft of
    // 650 gives 2.03, so slide 2.
    const index = Math.round(slider.scrollLeft / (slider.clientWidth + slideGap));
    this.currentIndex.set(Math.min(Math.max(index, 0), Math.max(this.amount - 1, 0)));
  }

  showPrevious(): void {
    this.moveTo(previousIndex(this.currentIndex()));
  }

  showNext(): void {
    this.moveTo(nextIndex(this.currentIndex(), this.amount));
  }

  /** Code, text and QR picture to the share sheet; nothing before the picture is drawn. */
  async share(voucher: Voucher): Promise<void> {
    const image = voucher.qrImageData;
    if (!this.canShare || !voucher.code || !image) {
      return;
    }
    this._progressService.show();
    try {
      // firstValueFrom rejects when its source completes without a value, which ends in the catch
      // below like a failed share.
      const appName = await firstValueFrom(this._localSettingsService.get<string>(LocalSettingsKeys.appName));
      // No dollar signs before the placeholders: they would show in the message.
      const message = this._translateService.translate('Voucher "[VOUCHER_NAME]" in [COMPANY_NAME] — [VOUCHER_CODE]', {
        VOUCHER_NAME: voucher.name,
        COMPANY_NAME: appName ?? '',
        VOUCHER_CODE: voucher.codeAsReadableString,
      });
      await firstValueFrom(this._shareSheetService.share(message, this._translateService.translate('Voucher'), [image]));
    } catch (error) {
      console.error('Unable to share the voucher', error);
    } finally {
      this._progressService.hide();
    }
  }

  protected trackVoucher(index: number, voucher: Voucher): unknown {
    // Only a null or undefined id falls back to the index; an id of 0 is kept.
    return voucher.id ?? index;
  }

  private moveTo(index: number): void {
    this.currentIndex.set(index);
    const slider = this._slider?.nativeElement;
    // Where the element has no scrollTo the scroll is skipped; the index is already set by then.
    slider?.scrollTo?.({ left: index * (slider.clientWidth + slideGap), behavior: 'smooth' });
  }
}
