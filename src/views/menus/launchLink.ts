import type { LinkOpener } from '../../platform/AppServices';

/**
 * Opens one of the app's external links. A link that nothing opens is noted in the console only:
 * the player stays where they are and sees nothing.
 */
export async function launchLink(
  links: LinkOpener,
  url: string,
  options?: { nonBrowserApp?: boolean },
): Promise<void> {
  let opened = false;
  try {
    opened = await links.open(url, options);
  } catch {
    opened = false;
  }
  if (!opened) console.warn(`Could not launch ${url}`);
}
