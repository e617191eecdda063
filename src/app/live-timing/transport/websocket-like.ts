/*
 * Reduces the browser socket to the handlers and calls the transport uses, and makes its creation
 * injectable so tests can provide fakes.
 */
import { InjectionToken } from '@angular/core';

/** What the transport uses of a browser WebSocket. */
export interface WebSocketLike {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketFactory = (url: string, protocols?: string | string[]) => WebSocketLike;

export const WEBSOCKET_FACTORY = new InjectionToken<WebSocketFactory>('WebSocketFactory', {
  providedIn: 'root',
  // The WebSocket constructor throws a SyntaxError for an address it cannot parse.
  factory: () => (url: string, protocols?: string | string[]) => new WebSocket(url, protocols),
});
