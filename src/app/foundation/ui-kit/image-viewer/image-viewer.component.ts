import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Inject,
  Input,
  OnDestroy,
  Optional,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import Viewer from 'viewerjs';

/** The viewer draws the picture itself, inside the content, without any controls of its own. */
const viewerOptions: Viewer.Options = {
  inline: true,
  button: false,
  navbar: false,
  title: false,
  toolbar: false,
  tooltip: false,
  fullscreen: false,
  backdrop: false,
  keyboard: false,
};

/** Delay before the viewer is made, so it measures the modal's content once it has its size. */
const viewerDelay = 100;

/** A picture, zoomable and movable, as the content of the image viewer's modal. */
@Component({
  selector: 'zel-image-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
  // The viewer builds its elements outside Angular's templates, so its styles cannot be scoped.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageViewerComponent implements AfterViewInit, OnDestroy {
  @Input() image = '';
  @Input() title: string | null | undefined;

  @ViewChild('picture', { static: true }) private readonly _picture!: ElementRef<HTMLImageElement>;

  /** Decided once, when the component is created. */
  protected readonly isMobile: boolean;
  private _viewer: Viewer | null = null;
  private _viewerTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    platform: Platform,
    @Optional() @Inject(IonModalToken) private readonly _modal: HTMLIonModalElement | null,
  ) {
    addIcons({ close });
    this.isMobile = platform.is('mobile');
  }

  ngAfterViewInit(): void {
    this._viewerTimer = setTimeout(() => {
      this._viewerTimer = null;
      this._viewer = new Viewer(this._picture.nativeElement, { ...viewerOptions });
    }, viewerDelay);
  }

  ngOnDestroy(): void {
    if (this._viewerTimer !== null) {
      clearTimeout(this._viewerTimer);
    }
    this._viewer?.destroy();
  }

  protected closeViewer(): void {
    void this._modal?.dismiss();
  }
}
