/** Whose survey the engine fills in: the registering person's or a minor's. */
export enum RegistrationMode {
  Major = 0,
  Minor = 1,
}
