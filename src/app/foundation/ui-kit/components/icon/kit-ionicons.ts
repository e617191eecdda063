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
