// A fetch over node:http that behaves as a browser's does: it resolves once the headers arrive,
// hands the body over as a stream while it comes in, and drops the connection on abort. Tests
// use it to reach the simulated printers the way the app's HTTP clients do.
import { request as httpRequest } from 'node:http';

export function streamingFetch(
  input: RequestInfo | URL,
  init: RequestInit = {},
): Promise<Response> {
  const signal = init.signal;
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, key) => (headers[key] = value));
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new Error('aborted'));
    const req = httpRequest(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      const body = new ReadableStream<Uint8Array>({
        start(stream) {
          res.on('data', (chunk: Buffer) => {
            try {
              stream.enqueue(new Uint8Array(chunk));
            } catch {
              // Cancelled by the reader: the rest goes nowhere.
            }
          });
          res.on('end', () => stream.close());
          res.on('error', (error) => stream.error(error));
          res.on('close', () => {
            if (!res.complete) stream.error(new Error('connection closed'));
          });
        },
        cancel() {
          req.destroy();
        },
      });
      resolve(
        new Response(res.statusCode === 204 ? null : body, {
          status: res.statusCode,
          headers: res.headers as Record<string, string>,
        }),
      );
    });
    signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.on('error', reject);
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}
