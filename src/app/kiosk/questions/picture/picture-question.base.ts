import { Directive } from '@angular/core';
import { takeUntil } from 'rxjs';
import { QuestionComponentBase } from '../question-component.base';

/** Shows the picture that the engine fetched for the question, or the one the question already holds. */
@Directive()
export abstract class PictureQuestionBase extends QuestionComponentBase {
  loading = false;
  error = false;
  imageData: string | null = null;

  /** What the component does with a picture that arrives. */
  abstract imageReceived(picture: unknown): void;

  /** A blob becomes `imageData`; anything else is ignored. */
  /** A picture that cannot be drawn counts as none. */
  pictureFailed(): void {
    this.imageData = null;
    this.error = true;
    this.changeDetectorRef.markForCheck();
  }

  readPicture(picture: unknown): void {
    if (!(picture instanceof Blob)) {
      return;
    }
    this.kioskEngineService.pictureManager
      .blobToBase64(picture)
      .pipe(takeUntil(this.destroy$))
      .subscribe((data) => {
        this.imageData = data;
        this.onValuechanged();
      });
  }

  protected override start(): void {
    super.start();
    const held = this.question.value;
    // A picture taken or chosen earlier wins over the fetched one.
    if (held instanceof Blob) {
      this.take(held);
      return;
    }
    const task = this.kioskEngineService.pictureManager.getTask(this.question, this.lang);
    if (task) {
      this.loading = task.loading;
      task.request.pipe(takeUntil(this.destroy$)).subscribe({
        next: (picture) => {
          this.loading = task.loading;
          this.take(picture);
        },
        error: () => {
          this.loading = false;
          this.error = true;
          this.changeDetectorRef.markForCheck();
        },
        complete: () => {
          this.loading = false;
          this.changeDetectorRef.markForCheck();
        },
      });
    } else if (held !== null && held !== undefined) {
      this.take(held);
    }
  }

  private take(picture: unknown): void {
    this.imageReceived(picture);
    this.readPicture(picture);
  }
}
