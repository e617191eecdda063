import { Directive, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { combineLatest, map, Observable, Subscription } from 'rxjs';
import { Heat } from '../../foundation/records/heat';
import { DriverDisplayServer } from './driver-display-server';
import { ILiveServerProviderService } from './driver-display-lib.tokens';
import { RaceService } from './race.service';
import { ResourceIdHelper } from './resource-id.helper';

/** The address a view follows, checked against the center's settings. */
export interface DriverDisplayAddress {
  params: Params;
  clientKey: string;
  /** Decoded: its first "_" is a blank again. */
  resourceId: string;
}

/**
 * Both views: follow the address's resource through the race service. An address of another
 * center or an unknown resource subscribes to nothing.
 */
@Directive()
export abstract class DriverDisplayBase implements OnInit, OnDestroy {
  protected readonly subscriptions = new Subscription();
  /** The center's word for a heat, known once the address is accepted. */
  protected sessionPrefix = '';

  constructor(
    protected readonly route: ActivatedRoute,
    protected readonly raceService: RaceService,
    private readonly _serverProvider: ILiveServerProviderService,
  ) {
    // At creation, which comes within the navigation, so the view it replaces hands the socket over.
    this.raceService.attach();
  }

  ngOnInit(): void {
    this.subscriptions.add(
      combineLatest([this.params(), this._serverProvider.getLiveServerSettings()]).subscribe({
        next: ([params, server]) => this.follow(params, server),
        error: (error: unknown) => console.error('Driver display settings failed', error),
      }),
    );
    this.subscriptions.add(this.raceService.getNavChangeEmitter().subscribe((heat) => this.handleServiceEvent(heat)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.raceService.detach();
  }

  protected handleServiceEvent(_heat: Heat): void {
    // Each view draws the heat its own way.
  }

  /** The address names a resource of the current center, which is now followed. */
  protected addressAccepted(_address: DriverDisplayAddress): void {
    // For the views that remember the address.
  }

  /** The address names no resource of the current center. */
  protected abstract addressRejected(): void;

  private follow(params: Params, server: DriverDisplayServer): void {
    const clientKey = typeof params['clientKey'] === 'string' ? params['clientKey'] : '';
    const resourceId = ResourceIdHelper.decode(params['resourceId']);
    if (!clientKey || clientKey !== server.clientKey || !server.resourceIds.includes(resourceId)) {
      this.raceService.close();
      this.addressRejected();
      return;
    }
    this.sessionPrefix = server.sessionPrefix;
    this.raceService.initialize(resourceId, clientKey, server);
    this.raceService.start();
    this.addressAccepted({ params, clientKey, resourceId });
  }

  // The client key belongs to the route above the library's own.
  private params(): Observable<Params> {
    return combineLatest(this.route.pathFromRoot.map((route) => route.params)).pipe(
      map((all) => Object.assign({}, ...all) as Params),
    );
  }
}
