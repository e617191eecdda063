/** The part of the root router outlet that navigation reads: the component on screen. */
export interface PageOutlet {
  readonly isActivated: boolean;
  readonly component: object;
}
