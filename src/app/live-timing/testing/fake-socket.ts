import { WebSocketLike } from '../transport/websocket-like';

/** A socket that a test opens, feeds and closes by hand. */
export class FakeSocket implements WebSocketLike {
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {}

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.onopen?.(new Event('open'));
  }

  frame(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent);
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }

  /** The server's side of a close, or the late close event of a socket closed by the app. */
  dropped(): void {
    this.closed = true;
    this.onclose?.({ code: 1006 } as CloseEvent);
  }
}

/** Makes fake sockets and keeps every one, newest last. */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];
  readonly create = (url: string, protocols?: string | string[]): FakeSocket => {
    const socket = new FakeSocket(url, protocols);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeSocket {
    return this.sockets[this.sockets.length - 1];
  }
}
