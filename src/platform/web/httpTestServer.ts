// Unit tests only: type-checked with Node's types by tsconfig.node-tests.json.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

export type TestRequest = IncomingMessage;
export type TestResponse = ServerResponse;

export interface TestServer {
  readonly port: number;
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  stop(): Promise<void>;
}

/** Starts an HTTP server on 127.0.0.1, on `port` or a free one when 0. */
export async function startTestServer(
  handler: (request: TestRequest, response: TestResponse) => void,
  port = 0,
): Promise<TestServer> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  let stopped = false;
  return {
    port: actualPort,
    origin: `http://127.0.0.1:${actualPort}`,
    async stop() {
      if (stopped) return;
      stopped = true;
      // Keep-alive connections would otherwise hold close() open.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
