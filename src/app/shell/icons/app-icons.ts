// One file per icon: the package's index would bring every icon any page uses into the start-up chunk.
import { faCloud } from '@fortawesome/free-solid-svg-icons/faCloud';
import { faInbox } from '@fortawesome/free-solid-svg-icons/faInbox';
import { faNewspaper } from '@fortawesome/free-solid-svg-icons/faNewspaper';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRoad } from '@fortawesome/free-solid-svg-icons/faRoad';
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { faTv } from '@fortawesome/free-solid-svg-icons/faTv';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** The icons of the second icon set that the shell draws: the side menu's entries and the offline bar. */
export const shellIcons: readonly IconDefinition[] = [
  // Side menu.
  faQrcode,
  faTrophy,
  faNewspaper,
  faRoad,
  faTv,
  faRightFromBracket,
  faInbox,
  // Offline state.
  faCloud,
  faWifi,
];
