import { Injectable } from '@angular/core';
import { LooseId } from '../records/loose-id';

/** The project of an event subscription; nothing in the app sets it. */
@Injectable({ providedIn: 'root' })
export class EventSubscriptionParamService {
  projectId: LooseId | null = null;
}
