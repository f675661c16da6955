/*
 * Serves HTTP on the loopback address so that code under test can make real requests. `start()`
 * must finish before `origin` is read, because the port is known only then. Each request goes into
 * one log before the current handler answers it, and `lastUrl()` reads the end of that log, which
 * `stop()` leaves filled.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A local HTTP server that records every request and answers through a replaceable handler. */
export class RecordingServer {
  readonly received: ReceivedRequest[] = [];
  handler: Handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end('[]');
  };
  private server: Server | null = null;
  private port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      this.received.push({ method: request.method ?? '', url: request.url ?? '' });
      this.handler(request, response);
    });
    // Port 0 lets the system pick a free port, so servers running side by side don't collide.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    // `close()` calls back only after open connections end, so a kept-alive or unanswered one
    // would hold it up.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  lastUrl(): string {
    return this.received[this.received.length - 1]?.url ?? '';
  }
}
