// Unit tests only. The app's type program has no Node types, so node:http is loaded by a
// specifier the compiler does not follow, and described here as far as the tests use it.

export interface TestRequest {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Record<string, string | string[] | undefined>;
  setEncoding(encoding: 'utf8'): void;
  on(event: 'data', listener: (chunk: string) => void): void;
  on(event: 'end', listener: () => void): void;
}

export interface TestResponse {
  writeHead(status: number, headers?: Record<string, string>): void;
  end(body?: string): void;
}

interface NodeServer {
  listen(port: number, host: string, listening: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(closed: () => void): void;
}

interface NodeHttp {
  createServer(handler?: (request: TestRequest, response: TestResponse) => void): NodeServer;
}

export interface TestServer {
  readonly port: number;
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  stop(): Promise<void>;
}

const nodeHttpSpecifier = 'node:http';

/** Starts an HTTP server on 127.0.0.1, on `port` or a free one when 0. */
export async function startTestServer(
  handler: (request: TestRequest, response: TestResponse) => void,
  port = 0,
): Promise<TestServer> {
  const http: NodeHttp = await import(/* @vite-ignore */ nodeHttpSpecifier);
  const server = http.createServer(handler);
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
      await new Promise<void>((resolve) => server.close(resolve));
    },
  };
}
