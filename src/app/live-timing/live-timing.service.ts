import { Inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { Heat } from '../foundation/records/heat';
import { isReadableHeatFrame } from './records/heat-frame';
import { LiveTimingResource } from './records/live-timing-resource';
import { LiveTimingSettings } from './records/live-timing-settings';
import { LIVE_TIMING_TIME, TimeSource } from './time-source';
import { WebsocketService } from './transport/websocket.service';

/** The live timing connection of the live timing page: its settings and the heats of one track. */
@Injectable()
export class LiveTimingService extends ApiService {
  /** The heats of the current connection; null for a socket error. Unset while not connected. */
  messages: Observable<Heat | null> | null = null;

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _websocketService: WebsocketService,
    @Inject(LIVE_TIMING_TIME) private readonly _now: TimeSource,
  ) {
    super(httpService, featureApiService);
  }

  /** A failure travels to the caller. */
  initializeLiveTiming(): Observable<LiveTimingSettings> {
    return this.execute<unknown>('livetiming', 'settings').pipe(map((reply) => LiveTimingSettings.fromJSON(reply)));
  }

  /** Closes the previous connection first; false when no connection could be made. */
  connect(url: string, resource: LiveTimingResource): boolean {
    this.disconnect();
    const opened = this._websocketService.connect(url, `START ${resource.key}`);
    if (opened) {
      this.messages = this._websocketService.onmessage$.pipe(
        // A frame that is no heat counts as broken, as one that is no JSON does.
        map((frame) => (frame === null || !isReadableHeatFrame(frame) ? null : Heat.fromJSON(frame, this._now()))),
      );
    }
    return opened;
  }

  disconnect(): void {
    if (this.messages) {
      this._websocketService.close();
      this.messages = null;
    }
  }

  set retryInterval(ms: number) {
    if (this.messages) {
      this._websocketService.retryInterval = ms;
    }
  }
}
