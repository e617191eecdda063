// One file per icon: the package's index would bring every icon any page uses into the start-up chunk.
import { faCloud } from '@fortawesome/free-solid-svg-icons/faCloud';
import { faWifi } from '@fortawesome/free-solid-svg-icons/faWifi';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** The icons of the second icon set that the shell draws from the start: the offline bar's. */
export const shellIcons: readonly IconDefinition[] = [faCloud, faWifi, faXmark];
