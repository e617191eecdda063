import { Injectable } from '@angular/core';

/** Receives the published arguments as one list. */
export type EventHandler = (args: unknown[]) => unknown;

/** What `subscribe` returns: the handlers given to one call, under an id to remove them by. */
export class EventSubscription {
  constructor(
    readonly id: string,
    readonly handlers: readonly EventHandler[],
  ) {}
}

/** App-wide named events, so screens and services can reach each other without references. */
@Injectable()
export class EventsDispatcher {
  private readonly _handlers = new Map<string, EventSubscription[]>();

  subscribe(event: string | null | undefined, ...handlers: EventHandler[]): EventSubscription | null {
    if (!event) {
      return null;
    }
    const subscription = this.getNewEventHandler(handlers);
    this._handlers.set(event, [...(this._handlers.get(event) ?? []), subscription]);
    return subscription;
  }

  /** Removes one subscription, or every subscription of the event when none is given; false for an unknown event. */
  unsubscribe(event: string | null | undefined, subscription?: EventSubscription | null): boolean {
    const subscriptions = event ? this._handlers.get(event) : undefined;
    if (!event || !subscriptions) {
      return false;
    }
    if (subscription) {
      this._handlers.set(
        event,
        subscriptions.filter((entry) => entry.id !== subscription.id),
      );
    } else {
      this._handlers.delete(event);
    }
    return true;
  }

  /** Calls every handler at once, in the order of subscribing; one list of results per subscription. */
  publish(event: string | null | undefined, ...args: unknown[]): unknown[][] {
    const subscriptions = event ? this._handlers.get(event) : undefined;
    if (!subscriptions) {
      return [];
    }
    // A handler may subscribe or unsubscribe; this publication keeps the subscribers it started with.
    return [...subscriptions].map((subscription) => subscription.handlers.map((handler) => handler(args)));
  }

  private getNewEventHandler(handlers: EventHandler[]): EventSubscription {
    let id: string;
    do {
      // Eleven digits after "0."; toFixed keeps small numbers out of exponent notation.
      id = Math.random().toFixed(11).substring(2);
    } while (this.isTaken(id));
    return new EventSubscription(id, [...handlers]);
  }

  /** Removing by id must never take another subscription with it. */
  private isTaken(id: string): boolean {
    for (const subscriptions of this._handlers.values()) {
      if (subscriptions.some((subscription) => subscription.id === id)) {
        return true;
      }
    }
    return false;
  }
}
