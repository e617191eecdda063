import { faSquareFacebook, faVk, faWeixin } from '@fortawesome/free-brands-svg-icons';
import { faCircle as farCircle, faFloppyDisk as farFloppyDisk } from '@fortawesome/free-regular-svg-icons';
import {
  faAnglesDown,
  faAnglesRight,
  faAnglesUp,
  faArrowDown,
  faArrowUp,
  faBowlingBall,
  faCalendarDays,
  faChartLine,
  faCheckDouble,
  faCircleCheck,
  faChevronLeft,
  faChevronRight,
  faClipboardList,
  faClock,
  faFileInvoice,
  faFilter,
  faFlagCheckered,
  faGamepad,
  faGolfBallTee,
  faHandPointUp,
  faList,
  faPause,
  faPenToSquare,
  faPlay,
  faSort,
  faSortDown,
  faSortUp,
  faStar,
  faStopwatch,
  faTableCellsLarge,
  faUsersSlash,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import {
  cart,
  chatbubbles,
  home,
  informationCircle,
  logIn,
  logOut,
  people,
  person,
  pricetag,
  settings,
  statsChart,
  stopwatch,
  time,
  trophy,
} from 'ionicons/icons';
import { registerKitIcons } from '../../foundation/ui-kit/components/icon/kit-ionicons';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';

/** The icons of the second icon set that the app's screens and the backend's data name, beyond the shell's. */
export const areaIcons: readonly IconDefinition[] = [
  // Resource kinds, results and history.
  faFlagCheckered,
  faGolfBallTee,
  faBowlingBall,
  faGamepad,
  faChartLine,
  faStar,
  faCircleCheck,
  faPlay,
  faPause,
  faClock,
  faUsersSlash,
  // Live timing and the driver display.
  faStopwatch,
  faArrowUp,
  faArrowDown,
  faAnglesRight,
  faAnglesUp,
  faAnglesDown,
  // Lists: sorting, views and filters.
  faSort,
  faSortDown,
  faSortUp,
  faTableCellsLarge,
  faList,
  faFilter,
  faCheckDouble,
  faFileInvoice,
  faClipboardList,
  faCalendarDays,
  // Profile, pagers and registration.
  faPenToSquare,
  faXmark,
  faChevronLeft,
  faChevronRight,
  faHandPointUp,
  // Regular set: the empty golf hole and saving.
  farCircle,
  farFloppyDisk,
  // Brands of the social sign-in buttons.
  faSquareFacebook,
  faVk,
  faWeixin,
];

/**
 * Makes them drawable, with the kit's own icons and the side menu's entry kinds, which only pages
 * behind the load guard draw; the guard runs it before the first page module of a center or an area loads.
 */
export function registerAreaIcons(): void {
  SymbolIconRegistry.add(...areaIcons);
  registerKitIcons();
  // The kit-set icons of the menu entry kinds; "chatboxes" is drawn as "chatbubbles".
  addIcons({
    cart,
    chatbubbles,
    home,
    'information-circle': informationCircle,
    'log-in': logIn,
    'log-out': logOut,
    people,
    person,
    pricetag,
    settings,
    'stats-chart': statsChart,
    stopwatch,
    time,
    trophy,
  });
}
