// What the bench, the screenshots and the browser tests share: Debian's Chromium, and a preview
// server of the build on a port of its own that is known to answer and is stopped for good.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/**
 * The flags every headless run here needs: this machine's network is closed, so the browser's own
 * background traffic (updates, sync, QUIC probes, first-run pages) would only fail, many requests
 * at a time; and the sound tests play audio without a user's tap.
 */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

/** A TCP port that was free a moment ago, from the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

/** Resolves once `url` answers with a 2xx; rejects after `timeoutMs` or when `alive()` turns false. */
export async function waitForServer(url: string, timeoutMs = 30_000, alive = () => true): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown = null;
  while (Date.now() < deadline) {
    if (!alive()) throw new Error(`the server for ${url} exited before it answered`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (response.ok) return;
      last = `HTTP ${response.status}`;
    } catch (error) {
      last = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms (${String(last)})`);
}

/** A running preview server of `dist/`. */
export interface PreviewServer {
  readonly url: string;
  readonly port: number;
  /** Stops the server and everything it started (npx, vite), then waits for it to be gone. */
  stop(): Promise<void>;
}

function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined)
    return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

/**
 * Serves the production build with `vite preview` on `port` (a free one if none is given), in a
 * process group of its own so that stopping it leaves no server behind to answer the next run
 * with a stale build. Resolves once the server answers; rejects if it never does. `outDir` serves
 * another build than `cwd`'s own `dist/`.
 */
export async function startPreview(cwd: string, port?: number, outDir?: string): Promise<PreviewServer> {
  const chosen = port ?? (await freePort());
  const args = [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(chosen),
    '--strictPort',
    '--bypass-lock',
  ];
  if (outDir !== undefined) args.push('--outDir', outDir);
  const child = spawn('npx', args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  // What the server printed, kept to say why it never answered (a missing build, a taken port).
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const url = `http://127.0.0.1:${chosen}/`;
  const server: PreviewServer = { url, port: chosen, stop: () => stopGroup(child) };
  const exitHandler = () => {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  process.once('exit', exitHandler);
  try {
    await waitForServer(url, 30_000, () => child.exitCode === null && child.signalCode === null);
  } catch (error) {
    await server.stop();
    const said = output.trim();
    throw new Error(`${(error as Error).message}${said === '' ? '' : `\nThe preview server said:\n${said}`}`);
  }
  return server;
}
