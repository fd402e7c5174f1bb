/*
 * Lets tests see what a client really sends by pointing the app's server base URL at a local HTTP
 * server. Starting one changes that shared setting and closing it resets the setting, so close one
 * server before starting the next. Each request is stored once its body has fully arrived and then
 * takes the next scripted reply from a queue.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setServerBaseUrl } from '../core/config';

export interface RecordedRequest {
  method: string;
  /** The raw request target, exactly as it arrived (path and query, still encoded). */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * A drop ends the connection without a response, which a client meets as a network failure, not as
 * an HTTP status.
 */
export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string } | { drop: true };

export interface RecordingServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Replies for the next requests, in order; afterwards every request gets 200 {}. */
  reply(...replies: Reply[]): void;
  last(): RecordedRequest;
  close(): Promise<void>;
}

/** A loopback HTTP server that records each request and answers as scripted. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: Reply[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the reply is chosen, so a dropped request is still listed.
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = queue.shift() ?? { json: {} };
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      // Given both, text wins over json. A json of null is still sent as "null", since only
      // undefined means an empty body.
      const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(text);
    });
  });
  // Port 0 asks the system for a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  setServerBaseUrl(baseUrl);
  return {
    baseUrl,
    requests,
    reply: (...replies) => queue.push(...replies),
    last: () => {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('No request arrived');
      return request;
    },
    close: () =>
      new Promise<void>((resolve) => {
        setServerBaseUrl(undefined);
        // Connections still open would otherwise hold back the close callback, and with it the
        // promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The decoded query parameters of a recorded request, in arrival order. */
export function queryPairs(request: RecordedRequest): [string, string][] {
  const search = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  // Reads "+" as a space and keeps repeated keys as separate pairs.
  return [...new URLSearchParams(search).entries()];
}

export function pathOf(request: RecordedRequest): string {
  return request.url.split('?')[0];
}
