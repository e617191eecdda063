/*
 * Posts analytics events by combining each with the current client key and language into a label
 * and pushing the result onto the page's data layer. The list is looked up once, at construction;
 * without it, posting does nothing. Otherwise each post requests the tracking data anew, so
 * records appear in the order in which the data arrives, not in the order of the calls.
 */
import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, Optional } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { DataLayer, DataLayerRecord } from './data-layer-record';
import { ITrackingDataProvider } from './tracking-data-provider';
import { TrackingData } from './tracking-data';
import { TrackingEvent } from './tracking-event';

const unknown = 'unknown';
const clientKeyLength = 13;

/** Turns analytics events into records on the page's tag-manager data layer. */
@Injectable()
export class TrackingService {
  private readonly _dataLayer: DataLayer | null;

  constructor(
    @Inject(DOCUMENT) document: Document,
    @Optional() @Inject(ITrackingDataProvider) private readonly _dataProvider: ITrackingDataProvider | null,
  ) {
    // A list that the page creates after this point is not noticed.
    this._dataLayer = findDataLayer(document);
    if (!this._dataLayer) {
      console.log('Data layer is not available');
    }
  }

  /** Pushes the event's record once its tracking data has arrived; never fails towards the caller. */
  postEvent(event: TrackingEvent): void {
    const dataLayer = this._dataLayer;
    if (!dataLayer) {
      return;
    }
    // Each emission pushes a record, so a provider that yielded twice would report the event
    // twice.
    this.formatLabel(event).subscribe({
      next: (label) => {
        const record: DataLayerRecord = {
          event: 'analyticsEvent',
          eventAction: event.action,
          eventCategory: event.actualCategory,
          eventLabel: label,
          nonInteraction: event.nonInteraction,
        };
        // Runs only once the label is ready. An override that throws here prevents the push.
        this.onPostEvent(event);
        dataLayer.push(record);
      },
      error: (error: unknown) => console.error('Cannot post tracking event', error, JSON.stringify(event)),
    });
  }

  /** Runs before each record is pushed. */
  protected onPostEvent(_event: TrackingEvent): void {}

  /**
   * The space after the language stays even without parameters: key "short" and language "en" give
   * ":short lang:en ".
   */
  formatLabel(event: TrackingEvent): Observable<string> {
    return this.getTrackingData().pipe(
      map((data) => ':' + data.clientKey + ' lang:' + data.language + ' ' + event.formatParams()),
    );
  }

  /** The tracking data with the client key as the label writes it. */
  getTrackingData(): Observable<TrackingData> {
    if (!this._dataProvider) {
      return of(new TrackingData(unknown, unknown));
    }
    const provider = this._dataProvider;
    // Deferring the call turns an exception thrown by the provider itself into an error of the
    // stream, which posting logs instead of passing on to its caller.
    return defer(() => provider.getTrackingData()).pipe(
      map((data) => new TrackingData(normalizeClientKey(data.clientKey), data.language)),
    );
  }
}

/**
 * Accepts any object with a push function, not just an array, and yields null when the document
 * has no window.
 */
function findDataLayer(document: Document): DataLayer | null {
  const view = document.defaultView as (Window & { dataLayer?: unknown }) | null;
  const dataLayer = view?.dataLayer as Partial<DataLayer> | null | undefined;
  return typeof dataLayer?.push === 'function' ? (dataLayer as DataLayer) : null;
}

function normalizeClientKey(clientKey: string | null | undefined): string {
  // Each whitespace character becomes its own underscore before the cut, so a key made of spaces
  // yields underscores and not "unknown".
  const key = (clientKey ?? '').replace(/\s/g, '_').substring(0, clientKeyLength);
  return key || unknown;
}
