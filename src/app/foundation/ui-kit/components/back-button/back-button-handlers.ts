/** Handlers of the hardware back button by priority, the highest runs; the app's back-button helper binds itself here. */
export abstract class BackButtonHandlers {
  abstract subscribeWithPriority(priority: number, handler: () => unknown): void;

  abstract unsubscribe(priority: number): void;
}
