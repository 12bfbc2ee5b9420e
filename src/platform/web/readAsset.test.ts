import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './httpTestServer';
import { assetUrl, createWebReadAsset } from './readAsset';

describe('createWebReadAsset', () => {
  let server: TestServer;
  let origin: string;

  beforeAll(async () => {
    server = await startTestServer((request, response) => {
      if (request.url === '/app/assets/questions/en.json') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"questions":[]}');
      } else if (request.url === '/app/assets/broken.json') {
        response.writeHead(500);
        response.end('oops');
      } else {
        response.writeHead(404);
        response.end('not here');
      }
    });
    origin = server.origin;
  });

  afterAll(async () => {
    await server.stop();
  });

  it.each(['assets/questions/en.json', '/assets/questions/en.json', './assets/questions/en.json'])(
    'reads %s under the app’s base, not the origin’s root',
    async (path) => {
      const readAsset = createWebReadAsset(`${origin}/app/index.html`);
      await expect(readAsset(path)).resolves.toBe('{"questions":[]}');
    },
  );

  it.each([
    ['a missing file', 'assets/questions/xx.json'],
    ['a server error', 'assets/broken.json'],
  ])('rejects on %s', async (_label, path) => {
    await expect(createWebReadAsset(`${origin}/app/`)(path)).rejects.toThrow(/HTTP (404|500)/);
  });

  it('rejects when the server cannot be reached', async () => {
    const closed = await startTestServer(() => {});
    await closed.stop();
    await expect(createWebReadAsset(`${closed.origin}/`)('assets/a.json')).rejects.toThrow();
  });
});

describe('assetUrl', () => {
  it.each([
    [
      'assets/sounds/tick.wav',
      'https://example.org/kablix/',
      'https://example.org/kablix/assets/sounds/tick.wav',
    ],
    [
      '/assets/sounds/tick.wav',
      'https://example.org/kablix/',
      'https://example.org/kablix/assets/sounds/tick.wav',
    ],
    ['assets/a b.json', 'https://example.org/', 'https://example.org/assets/a%20b.json'],
    ['assets/x.json', 'https://example.org/kablix/settings', 'https://example.org/kablix/assets/x.json'],
  ])('resolves %s against %s', (path, base, expected) => {
    expect(assetUrl(path, base)).toBe(expected);
  });
});
