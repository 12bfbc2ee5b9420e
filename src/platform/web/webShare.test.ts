import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShareService } from './webShare';

const text = 'Download Kablix Party https://kablix.party/download';

function clipboard(fail = false) {
  const written: string[] = [];
  return {
    written,
    writeText: vi.fn(async (value: string) => {
      if (fail) throw new DOMException('Document is not focused.', 'NotAllowedError');
      written.push(value);
    }),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createWebShareService', () => {
  it('opens the browser share sheet with the text and leaves the clipboard alone', async () => {
    const webShare = vi.fn(async () => {});
    const board = clipboard();
    const service = createWebShareService({ webShare, clipboard: board });
    await expect(service.share(text)).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ text });
    expect(board.written).toEqual([]);
  });

  it('copies the text where the browser has no share sheet', async () => {
    const board = clipboard();
    const service = createWebShareService({ webShare: undefined, clipboard: board });
    await expect(service.share(text)).resolves.toBe('copied');
    expect(board.written).toEqual([text]);
  });

  it.each([
    ['the browser', new DOMException('Share canceled', 'AbortError')],
    ['a native shell', new Error('Share canceled')],
  ])('takes a sheet closed without a target in %s as done, without copying', async (_where, error) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const board = clipboard();
    const service = createWebShareService({
      webShare: async () => {
        throw error;
      },
      clipboard: board,
    });
    await expect(service.share(text)).resolves.toBe('shared');
    expect(board.written).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('copies instead when the sheet refuses for another reason', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const board = clipboard();
    const service = createWebShareService({
      webShare: async () => {
        throw new DOMException('Must be handling a user gesture', 'NotAllowedError');
      },
      clipboard: board,
    });
    await expect(service.share(text)).resolves.toBe('copied');
    expect(board.written).toEqual([text]);
  });

  it.each([
    ['a clipboard that refuses', clipboard(true)],
    ['no clipboard at all', undefined],
  ])('reports failure, without rejecting, with %s', async (_case, board) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = createWebShareService({ webShare: undefined, clipboard: board });
    await expect(service.share(text)).resolves.toBe('failed');
  });

  it('uses the native sheet inside an app shell, not the browser’s', async () => {
    const plugin = { share: vi.fn(async () => ({})) };
    const webShare = vi.fn(async () => {});
    const service = createWebShareService({ plugin, webShare, clipboard: clipboard() });
    await expect(service.share(text)).resolves.toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ text });
    expect(webShare).not.toHaveBeenCalled();
  });

  it('calls the sheet during the tap, before any wait', () => {
    const webShare = vi.fn(() => new Promise<void>(() => {}));
    const service = createWebShareService({ webShare, clipboard: clipboard() });
    void service.share(text);
    expect(webShare).toHaveBeenCalledTimes(1);
  });

  it('finds the browser’s own share sheet and clipboard when given none', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share, clipboard: clipboard() });
    await expect(createWebShareService({}).share(text)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text });
  });
});
