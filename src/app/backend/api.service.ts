import { Injectable } from '@angular/core';
import { Observable, switchMap, throwError } from 'rxjs';
import { FeatureApiService } from './feature-api.service';
import { HttpService } from './http.service';
import { RequestOptions } from './request-options';

/** The base of every backend feature service: calls an action by its feature and name from the feature table. */
@Injectable()
export class ApiService {
  constructor(
    protected readonly httpService: HttpService,
    protected readonly featureApiService: FeatureApiService,
  ) {}

  /** The action's own address and method come from the table; the options give the rest. */
  execute<T>(feature: string, action: string, options?: RequestOptions): Observable<T> {
    return this.featureApiService.getAction(feature, action).pipe(
      switchMap((found) => {
        if (!found) {
          return throwError(() => new Error(`action ${feature} - ${action} is not available`));
        }
        return this.httpService.execute<T>({
          url: found.url,
          method: found.method,
          queryParams: options?.queryParams,
          data: options?.data,
          headers: options?.headers,
          appendAuthHeaders: options?.appendAuthHeaders,
          responseType: options?.responseType,
          observe: options?.observe,
          timeout: options?.timeout,
          resendOnTimeout: options?.resendOnTimeout,
        });
      }),
    );
  }
}
