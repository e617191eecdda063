import { Injectable } from '@angular/core';

/**
 * What the load guard tells push messaging: the first page is chosen, so arriving messages may
 * now open their pages. The message intake binds itself here; until then nobody listens.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoPushMessages() })
export abstract class PushMessagesActions {
  abstract applicationLoaded(): void;
}

class NoPushMessages extends PushMessagesActions {
  applicationLoaded(): void {
    // No message intake is bound: no message waits for the app.
  }
}
