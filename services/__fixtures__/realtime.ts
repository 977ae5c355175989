import type { RealtimeSocket } from '@/services/realtime/socket';

const OPEN = 1;
const CLOSED = 3;

/**
 * A WebSocket that opens, drops and receives only when the test says so. It takes React Native's
 * constructor arguments, so it can stand in for the global `WebSocket` as well as be made directly.
 */
export class FakeSocket implements RealtimeSocket {
  readyState = 0;
  sent: unknown[] = [];
  closedWith: [number | undefined, string | undefined] | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  constructor(
    readonly url: string,
    readonly protocols?: unknown,
    readonly options?: { headers?: Record<string, string> },
  ) {}
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close(code?: number, reason?: string) {
    this.closedWith = [code, reason];
    this.readyState = CLOSED;
  }
  open() {
    this.readyState = OPEN;
    this.onopen?.();
  }
  drop(code: number) {
    this.readyState = CLOSED;
    this.onclose?.({ code });
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
}
