import { Injectable, Injector } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { lazyService } from '../foundation/basics/lazy-service';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { RegistrationActions } from '../foundation/navigation/registration-actions';
import { SessionActions } from '../foundation/navigation/session-actions';
import { PersonPictureSource } from '../foundation/pictures/person-picture-source';
import { FileData } from '../foundation/records/file-data';
import { QuestionAnswer } from '../foundation/records/question-answer';
import { Waiver } from '../signin/session/waiver';
import { WaiverActions } from '../signin/session/waiver-actions';

// The lower floors' interfaces to the session layer. Bound to these instead of the services, the root
// module does not bring the session layer into the start-up bundle; it comes with the first center's
// pages, and each call here reaches the same root instance.

const applicationService = () => import('../signin/session/application.service').then((m) => m.ApplicationService);
const personService = () => import('../signin/person/person.service').then((m) => m.PersonService);
const tagHelper = () => import('../signin/tag.helper').then((m) => m.TagHelper);
const filesApiService = () => import('../signin/files/files-api.service').then((m) => m.FilesApiService);
const waiverService = () => import('../profile/waivers/waiver.service').then((m) => m.WaiverService);

@Injectable()
export class LazySessionActions extends SessionActions {
  constructor(private readonly _injector: Injector) {
    super();
  }

  logout(allClients?: boolean): Observable<unknown> {
    return lazyService(this._injector, applicationService).pipe(switchMap((service) => service.logout(allClients)));
  }

  resetClient(): Observable<unknown> {
    return lazyService(this._injector, applicationService).pipe(switchMap((service) => service.resetClient()));
  }
}

@Injectable()
export class LazyRegistrationActions extends RegistrationActions {
  constructor(private readonly _injector: Injector) {
    super();
  }

  fromRegistration(answers: QuestionAnswer[], picture: unknown): Observable<unknown> {
    return lazyService(this._injector, personService).pipe(
      switchMap((service) => service.fromRegistration(answers, picture)),
    );
  }
}

@Injectable()
export class LazyPersonQrActions extends PersonQrActions {
  constructor(private readonly _injector: Injector) {
    super();
  }

  getQR(clientKey: string | null, tag?: string | null, answers?: QuestionAnswer[] | null): Observable<string> {
    return lazyService(this._injector, tagHelper).pipe(switchMap((helper) => helper.getQR(clientKey, tag, answers)));
  }
}

@Injectable()
export class LazyPersonPictureSource extends PersonPictureSource {
  constructor(private readonly _injector: Injector) {
    super();
  }

  getPersonPicture(personId?: string | number | null, size?: number): Observable<FileData | null> {
    return lazyService(this._injector, filesApiService).pipe(
      switchMap((service) => service.getPersonPicture(personId, size)),
    );
  }
}

/**
 * Fetched as soon as the session exists (it is the one that injects this), so that the list is kept
 * at once by the time a membership reply names waivers and the dashboard shows them.
 */
@Injectable()
export class LazyWaiverActions extends WaiverActions {
  private _service: WaiverActions | null = null;
  private readonly _loading: Promise<WaiverActions>;

  constructor(injector: Injector) {
    super();
    this._loading = waiverService().then((type) => (this._service = injector.get(type)));
    this._loading.catch((error: unknown) => console.error('Cannot load the waivers', error));
  }

  setWaiverToSign(list: Waiver[] | null): void {
    if (this._service) {
      this._service.setWaiverToSign(list);
      return;
    }
    // A failed load was logged when it failed.
    this._loading.then((service) => service.setWaiverToSign(list)).catch(() => undefined);
  }
}
