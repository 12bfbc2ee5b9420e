// Sizes of the build. The JavaScript is measured as the preview server serves it to Chromium (its
// own compression and headers), every script of the build, the service worker's own included; the
// precache and the content files are counted from the build's files.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Figure, kb } from './benchFigures';

const contentFolders = ['assets/questions/', 'assets/challenges/', 'assets/team_questions/'];
const isContent = (url: string) => contentFolders.some((folder) => url.startsWith(folder));

/** What Chromium asks for; the server picks its compression from it. */
const acceptEncoding = 'gzip, deflate, br, zstd';

/** Bytes of one response over the wire: its status line and headers, and its body as sent. */
export function servedBytes(url: string): Promise<{ bytes: number; encoding: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      let body = 0;
      response.on('data', (chunk: Buffer) => {
        body += chunk.length;
      });
      response.on('end', () => {
        if (response.statusCode !== 200) {
          reject(new Error(`${url} answered ${response.statusCode}`));
          return;
        }
        const lines = [`HTTP/1.1 ${response.statusCode} ${response.statusMessage}`];
        for (let i = 0; i + 1 < response.rawHeaders.length; i += 2)
          lines.push(`${response.rawHeaders[i]}: ${response.rawHeaders[i + 1]}`);
        const head = Buffer.byteLength(`${lines.join('\r\n')}\r\n\r\n`);
        resolve({ bytes: head + body, encoding: String(response.headers['content-encoding'] ?? 'none') });
      });
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The files the service worker precaches, from the manifest the build wrote into sw.js. */
function precachedFiles(dist: string): string[] {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  return [...new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((match) => decodeURI(match[1] ?? '')))];
}

/** All JS as served, the precache without the content files, and the content files left out of it. */
export async function sizeFigures(dist: string, base: string): Promise<Figure[]> {
  const scripts = filesUnder(dist)
    .map((file) => relative(dist, file).split('\\').join('/'))
    .filter((path) => path.endsWith('.js'));
  const served = await Promise.all(scripts.map((path) => servedBytes(new URL(path, base).href)));
  const encodings = [...new Set(served.map((s) => s.encoding))].join(', ');
  const worker = scripts.filter((path) => !path.startsWith('assets/'));
  console.log(
    `  (${scripts.length} scripts served with ${encodings}; the service worker's own: ${worker.join(', ')})`,
  );

  const precached = precachedFiles(dist);
  const size = (url: string) => statSync(join(dist, url)).size;
  // Every language's three files must stay in the precache, so any language plays offline.
  const expected = contentFolders.flatMap((folder) =>
    readdirSync(join(dist, folder))
      .filter((file) => file.endsWith('.json'))
      .map((file) => folder + file),
  );
  const missing = expected.filter((url) => !precached.includes(url));
  const content = expected.reduce((sum, url) => sum + size(url), 0);
  const contentGzip = expected.reduce((sum, url) => sum + gzipSync(readFileSync(join(dist, url))).length, 0);
  console.log(
    `  (content files: ${expected.length}, ${kb(content).toFixed(0)} KB raw, ${kb(contentGzip).toFixed(0)} KB gzip${missing.length > 0 ? `; not precached: ${missing.join(', ')}` : ', all precached'})`,
  );
  return [
    {
      name: `all JS as served, the service worker's scripts included (${scripts.length} files)`,
      value: kb(served.reduce((sum, s) => sum + s.bytes, 0)),
      unit: 'KB',
      budget: 150,
      kind: 'max',
      timing: false,
    },
    {
      name: 'precache without the content files, raw',
      value: kb(precached.filter((url) => !isContent(url)).reduce((sum, url) => sum + size(url), 0)),
      unit: 'KB',
      budget: 700,
      kind: 'max',
      timing: false,
    },
    {
      name: 'content files left out of the precache',
      value: missing.length,
      unit: 'files',
      budget: 0,
      kind: 'max',
      timing: false,
    },
  ];
}
