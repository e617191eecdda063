// One file per icon, as for the shell's own.
import { faInbox } from '@fortawesome/free-solid-svg-icons/faInbox';
import { faNewspaper } from '@fortawesome/free-solid-svg-icons/faNewspaper';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRoad } from '@fortawesome/free-solid-svg-icons/faRoad';
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** The icons of the second icon set that the side menu's entries draw; they come with the menu. */
export const menuIcons: readonly IconDefinition[] = [
  faQrcode,
  faTrophy,
  faNewspaper,
  faRoad,
  faTv,
  faRightFromBracket,
  faInbox,
];
