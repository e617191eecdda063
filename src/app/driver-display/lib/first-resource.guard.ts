import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';
import { catchError, map, of } from 'rxjs';
import { ILiveServerProviderService } from './driver-display-lib.tokens';
import { ResourceIdHelper } from './resource-id.helper';

/** An address without a resource opens the center's first one; without any, the list says no race runs. */
export const firstResourceGuard: CanActivateFn = (route: ActivatedRouteSnapshot) => {
  const router = inject(Router);
  const segments = route.pathFromRoot.flatMap((snapshot) => snapshot.url.map((segment) => segment.path));
  return inject(ILiveServerProviderService)
    .getLiveServerSettings()
    .pipe(
      map((server) => {
        const first = server.resourceIds[0];
        return first ? router.createUrlTree(['/', ...segments, ResourceIdHelper.encode(first)], { queryParams: route.queryParams }) : true;
      }),
      catchError(() => of(true)),
    );
};
