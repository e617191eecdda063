import { Provider } from '@angular/core';
import { OVERLAY_PREFETCH } from './app/foundation/ui-kit/overlay-prefetch.token';

// Every test bed: nothing is fetched in advance, so no chunk load outlives the test that started it.
export default [{ provide: OVERLAY_PREFETCH, useValue: false }] satisfies Provider[];
