/** The app's back action, the same one the hardware back button runs; the app binds its back-button helper. */
export abstract class BackAction {
  abstract executeActionWithPriority(): void;
}
