import { InjectionToken } from '@angular/core';

/** The part of the web view's media devices that the camera uses. */
export interface CameraMedia {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/** The web view's media devices; null where there are none (an insecure page, an old web view). */
export const CAMERA_MEDIA = new InjectionToken<CameraMedia | null>('CameraMedia', {
  providedIn: 'root',
  factory: () => (typeof navigator !== 'undefined' && navigator.mediaDevices ? navigator.mediaDevices : null),
});

/** The front camera's live picture in a video element, and square PNG snapshots of it, mirrored. */
export class BrowserCamera {
  private _stream: MediaStream | null = null;

  constructor(
    private readonly _media: CameraMedia | null,
    private readonly _video: HTMLVideoElement,
    private readonly _canvas: HTMLCanvasElement,
  ) {}

  /** Settles once the picture plays; fails without a camera or when access is refused. */
  async start(): Promise<void> {
    if (!this._media) {
      throw new Error('No camera');
    }
    this.stop();
    this._stream = await this._media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    this._video.srcObject = this._stream;
    await this._video.play();
  }

  /** The middle square of the frame at the video's displayed size, as the person sees it. */
  snapshot(): string {
    const video = this._video;
    const width = video.clientWidth || video.videoWidth;
    const height = video.clientHeight || video.videoHeight;
    const side = Math.min(video.videoWidth, video.videoHeight);
    this._canvas.width = width;
    this._canvas.height = height;
    const context = this._canvas.getContext('2d');
    if (context && side > 0) {
      context.translate(width, 0);
      context.scale(-1, 1);
      context.drawImage(video, (video.videoWidth - side) / 2, (video.videoHeight - side) / 2, side, side, 0, 0, width, height);
    }
    return this._canvas.toDataURL('image/png');
  }

  stop(): void {
    this._stream?.getTracks().forEach((track) => track.stop());
    this._stream = null;
    this._video.srcObject = null;
  }
}
