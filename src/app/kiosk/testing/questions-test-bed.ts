/*
 * Renders question components for tests and drives them by hand. `configureQuestionsTestBed` has
 * to run first: it opens the stores, registers the fakes and loads the given survey into the
 * engine. After that `renderPage` or `renderComponent` puts something on screen. The input helpers
 * change an element and then raise the Ionic event themselves, and `settle` leaves time for work
 * that Angular does not track. The arrays in the returned bed go on filling during the test.
 */
import { Component, Provider, Type, ViewChild, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { firstValueFrom, of } from 'rxjs';
import demo from '../../../../stand-in/fixtures/surveys/demo-kart-01.json';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { ImageViewerService } from '../../foundation/ui-kit/image-viewer/image-viewer.service';
import { IPicturePicker } from '../../foundation/ui-kit/zel-kit.tokens';
import { STORED_SURVEY_TYPE, SurveyStorage } from '../../signin/storage/survey-storage';
import { KioskApiService } from '../api/kiosk-api.service';
import { KioskComponentsModule } from '../components/kiosk-components.module';
import { ISurveyStorage } from '../config/i-survey-storage';
import { KioskMode } from '../config/kiosk-mode';
import { RegistrationSource } from '../config/registration-source';
import { SurveySettings } from '../config/survey-settings';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { DynamicPageComponent } from '../questions/dynamic/dynamic-page.component';
import { Survey } from '../records/survey';
import { SurveyPage } from '../records/survey-page';
import { StoredSurveyType } from '../stored-survey.type';
import { SurveyTrackingEvent } from '../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';
import { FakeKioskApi, STORE } from './engine-test-bed';

/** A fresh copy of the stand-in's demo survey, as the backend sends it. */
export function demoSurvey(): Survey {
  // The imported JSON is one shared object, so a change made through one test's survey could
  // otherwise show up in the next.
  return Survey.fromJSON(structuredClone(demo.surveys[0])) as Survey;
}

/**
 * The second survey of the same fixture, cloned for the same reason as the first.
 */
export function demoMinorSurvey(): Survey {
  return Survey.fromJSON(structuredClone(demo.surveys[1])) as Survey;
}

export interface QuestionsTestBed {
  engine: KioskEngineService;
  api: FakeKioskApi;
  alerts: {
    alertOk: ReturnType<typeof vi.fn>;
    alert: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
    CancelButton: { text: string; role: string };
  };
  /**
   * Whole events, so that a test can check `formatParams()` as well as the action.
   */
  events: SurveyTrackingEvent[];
  /**
   * Name and arguments in the order published. Listening starts after the survey has loaded, so
   * nothing raised by the loading appears here.
   */
  published: Array<[string, unknown[]]>;
}

/** The real engine and question components over fakes of the backend, the overlays, tracking and the devices. */
export async function configureQuestionsTestBed(
  providers: Provider[] = [],
  survey: Survey | null = demoSurvey(),
  imports: Array<Type<unknown>> = [],
): Promise<QuestionsTestBed> {
  await setUpMemoryStores();
  StoredSurveyType.use((value) => Survey.fromJSON(value));
  const api = new FakeKioskApi();
  // Has to be in place before `loadSurvey` below, as the fake reads its answer on subscription.
  // Repeated requests get this same instance, not a copy.
  api.answers['getSurvey'] = () => of(survey);
  const alerts = {
    alertOk: vi.fn(),
    alert: vi.fn(async () => undefined),
    toast: vi.fn(async () => undefined),
    CancelButton: { text: 'Cancel', role: 'cancel' },
  };
  const events: SurveyTrackingEvent[] = [];
  // The caller's `providers` are spread in last, and Angular lets the last provider of a token
  // win, so a test can replace a fake from this list.
  TestBed.configureTestingModule({
    imports: [KioskComponentsModule, ...imports],
    providers: [
      provideKitTesting(),
      provideRouter([]),
      EventsDispatcher,
      { provide: KioskApiService, useValue: api },
      { provide: ISurveyStorage, useExisting: SurveyStorage },
      { provide: STORED_SURVEY_TYPE, useValue: StoredSurveyType.recordType },
      { provide: SurveySettings, useValue: { source: RegistrationSource.MobileKiosk, mode: KioskMode.Integrated } },
      { provide: AlertService, useValue: alerts },
      { provide: SurveyTrackingService, useValue: { postEvent: (event: SurveyTrackingEvent) => events.push(event) } },
      { provide: ImageViewerService, useValue: { open: vi.fn(async () => undefined) } },
      { provide: IPicturePicker, useValue: { takePicture: vi.fn(() => of(null)) } },
      { provide: DevicePlatformService, useValue: { isDevice: false } },
      ...providers,
    ],
  });
  await firstValueFrom(TestBed.inject(LocalSettingsService).storage.init(STORE));
  const engine = TestBed.inject(KioskEngineService);
  // Set outside the condition below, so that the engine starts in English with or without a
  // survey.
  engine.currentLanguage = 'en';
  // Passing `null` skips the load and the requests it makes, which suits tests that compare the
  // whole of `api.calls`.
  if (survey) {
    await firstValueFrom(engine.loadSurvey(survey.id, null, 'en'));
  }
  const published: Array<[string, unknown[]]> = [];
  const dispatcher = TestBed.inject(EventsDispatcher);
  for (const name of ['event:next', 'event:reset']) {
    dispatcher.subscribe(name, (args) => published.push([name, args]));
  }
  return { engine, api, alerts, events, published };
}

/**
 * Hosts the page in a template so that values travel through real bindings: setting the `page`
 * signal feeds the input, and what `canGoNext` emits is appended to `validity` in order.
 */
@Component({
  selector: 'zel-page-host',
  imports: [KioskComponentsModule],
  template: `<zel-dynamic-page [page]="page()" (canGoNext)="validity.push($event)" />`,
})
export class PageHostComponent {
  readonly page = signal<SurveyPage | null>(null);
  readonly validity: boolean[] = [];
  /**
   * Filled by the view query, so it is undefined until the host has been rendered; `renderPage`
   * reads it only after `whenStable()`.
   */
  @ViewChild(DynamicPageComponent) dynamicPage!: DynamicPageComponent;
}

export interface RenderedPage {
  fixture: ComponentFixture<PageHostComponent>;
  page: DynamicPageComponent;
  element: HTMLElement;
}

/** One page of the loaded survey in a dynamic page, once its components have come up. */
export async function renderPage(page: SurveyPage): Promise<RenderedPage> {
  const fixture = TestBed.createComponent(PageHostComponent);
  // Set before the first wait, so that the dynamic page comes up with its questions instead of
  // starting from null.
  fixture.componentInstance.page.set(page);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance.dynamicPage, element: fixture.nativeElement as HTMLElement };
}

/** A component alone, with its inputs set. */
export async function renderComponent<T>(type: Type<T>, inputs: Record<string, unknown>): Promise<{ fixture: ComponentFixture<T>; element: HTMLElement }> {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) {
    // `setInput` also marks the component for check and triggers `ngOnChanges`; a plain property
    // write would do neither, and an OnPush component could keep its old view.
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/** The text a question row shows, with its blanks squeezed. */
export function textOf(element: Element | null | undefined): string {
  // A missing element does not throw here. The text `First`, a line break, three blanks and `name`
  // comes out as `First name`.
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Types into an Ionic field as a person would. */
export function typeInto(field: Element | null, value: string): void {
  // The value is both set and sent, so it serves handlers that read the element and those that
  // read the event detail. The event does not bubble, so `field` must be the element that carries
  // the listener. A null `field` throws at the assignment, which makes a wrong selector show at
  // once.
  const input = field as HTMLIonInputElement;
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/** Flips an Ionic toggle or checkbox. */
export function flip(toggle: Element | null): void {
  const element = toggle as HTMLIonToggleElement;
  // Changed before the event is built, so that the event carries the new state: an unchecked
  // toggle sends `checked: true`.
  element.checked = !element.checked;
  element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked } }));
}

/**
 * Picks a value in an Ionic select, in the manner of `typeInto` but through `ionChange`. The value
 * is passed on unconverted, so it must have the type the component expects.
 */
export function choose(select: Element | null, value: unknown): void {
  const element = select as HTMLIonSelectElement;
  element.value = value;
  element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

/** A signature pad that draws nothing; `stroke()` ends one stroke. */
export class FakeSignaturePads {
  /**
   * The payload is just the encoded word `signature`: good for comparing strings, but no image
   * that could be decoded.
   */
  static readonly png = 'data:image/png;base64,' + btoa('signature');
  readonly pads: Array<{ listeners: Map<string, () => void>; clear: ReturnType<typeof vi.fn>; off: ReturnType<typeof vi.fn> }> = [];

  /**
   * An arrow property, so that it can be handed over alone as a provider's value and still add to
   * this instance's `pads`; a plain method would lose `this`.
   */
  readonly factory = async () => {
    const listeners = new Map<string, () => void>();
    const pad = {
      listeners,
      clear: vi.fn(),
      off: vi.fn(),
      // Holds one listener for a type: a second one replaces the first, and removal goes by type
      // alone.
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
      toDataURL: () => FakeSignaturePads.png,
    };
    this.pads.push(pad);
    return pad;
  };

  /**
   * Takes the newest pad by default. Before a pad exists the index is -1 and the lookup throws, so
   * the component must have called `factory` first. A listener that is not registered is passed
   * over.
   */
  stroke(index = this.pads.length - 1): void {
    this.pads[index].listeners.get('beginStroke')?.();
    this.pads[index].listeners.get('endStroke')?.();
  }
}

/** Lets file reads and other work outside Angular's tasks finish, then the view catch up. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Runs three rounds because the end of one piece of work can start another, such as a view
  // update after a file read. The timers are real and add up to at least 15 ms; under fake timers
  // that nobody advances this would never return.
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await fixture.whenStable();
  }
}
