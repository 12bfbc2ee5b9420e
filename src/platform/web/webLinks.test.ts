import { describe, expect, it, vi } from 'vitest';
import { createWebLinkOpener, repeatedLinkMs } from './webLinks';

describe('createWebLinkOpener', () => {
  it('opens the link in a new tab that cannot reach back', async () => {
    const open = vi.fn(() => null);
    await expect(createWebLinkOpener({ open }).open('https://kablix.party/review')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://kablix.party/review', '_blank', 'noopener,noreferrer');
  });

  it('opens a link meant for an app outside the browser the same way', async () => {
    const open = vi.fn(() => null);
    const opener = createWebLinkOpener({ open });
    await expect(opener.open('market://details?id=lazuro', { nonBrowserApp: true })).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('resolves false when the browser refuses by throwing', async () => {
    const open = vi.fn(() => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    await expect(createWebLinkOpener({ open }).open('https://lazuro.app/download')).resolves.toBe(false);
  });

  it.each(['not a link', 'javascript:alert(1)', 'data:text/html,<b>hi</b>', ''])(
    'resolves false without opening anything for %j',
    async (url) => {
      const open = vi.fn(() => null);
      await expect(createWebLinkOpener({ open }).open(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a link asked for again within a moment once, and again after that moment or for another link', async () => {
    const open = vi.fn((_url: string) => null);
    let clock = 0;
    const opener = createWebLinkOpener({ open, now: () => clock });
    const review = 'https://kablix.party/review';
    for (const at of [0, 40, 120]) {
      clock = at;
      await expect(opener.open(review)).resolves.toBe(true);
    }
    expect(open).toHaveBeenCalledTimes(1);
    await opener.open('https://lazuro.app/download');
    clock = 120 + repeatedLinkMs;
    await opener.open(review);
    expect(open.mock.calls.map(([url]) => url)).toEqual([review, 'https://lazuro.app/download', review]);
  });
});
