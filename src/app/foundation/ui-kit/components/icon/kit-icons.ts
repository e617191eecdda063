// One file per icon: the package's index would bring every icon any page uses into the start-up chunk.
import { faBowlingBall } from '@fortawesome/free-solid-svg-icons/faBowlingBall';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faCloud } from '@fortawesome/free-solid-svg-icons/faCloud';
import { faFlagCheckered } from '@fortawesome/free-solid-svg-icons/faFlagCheckered';
import { faGamepad } from '@fortawesome/free-solid-svg-icons/faGamepad';
import { faGolfBallTee } from '@fortawesome/free-solid-svg-icons/faGolfBallTee';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { SymbolIconRegistry } from './symbol-icon-registry';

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

/** Registers the icons the kit's own widgets draw; the app registers its own sets the same way. */
export function registerKitSymbolIcons(): void {
  SymbolIconRegistry.add(...kitSymbolIcons);
}
