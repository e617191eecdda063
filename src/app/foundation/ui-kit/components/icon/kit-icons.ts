import {
  faBowlingBall,
  faChartLine,
  faCloud,
  faFlagCheckered,
  faGamepad,
  faGolfBallTee,
  faStar,
  faTrophy,
  faXmark,
} from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  calendarOutline,
  checkmarkDone,
  chevronBack,
  close,
  expand,
  people,
  person,
  star,
} from 'ionicons/icons';

/** The icons of the second icon set that the kit's widgets draw (resource kinds, trophy, offline bar, charts). */
export const kitSymbolIcons: readonly IconDefinition[] = [
  faBowlingBall,
  faChartLine,
  faCloud,
  faFlagCheckered,
  faGamepad,
  faGolfBallTee,
  faStar,
  faTrophy,
  faXmark,
];

/** Registers the icons of the UI kit's own icon set that the kit's widgets draw, under their current names. */
export function registerKitIcons(): void {
  addIcons({
    'arrow-back': arrowBack,
    'calendar-outline': calendarOutline,
    'checkmark-done': checkmarkDone,
    'chevron-back': chevronBack,
    close,
    expand,
    people,
    person,
    star,
  });
}
