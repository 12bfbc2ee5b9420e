/*
 * Checks what a component shows while the language is being switched. A probe logs each draw as
 * the locale plus one sample text, or null when the hook has no texts to give. English is loaded
 * before the first draw, so a null in the log would mean a gap.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SupportedLocale } from '../localization/AppLocalizations';
import { appLocalizationsEn } from '../localization/AppLocalizationsEn';
import { appLocalizationsFr } from '../localization/AppLocalizationsFr';
import { loadAppLocalizations } from '../localization/lookupAppLocalizations';
import { useShownTexts } from './L10nContext';

const drawn: (string | null)[] = [];

function Probe({ locale }: { locale: SupportedLocale }) {
  const texts = useShownTexts(locale);
  // Logging the locale with a text from the table shows that the two change together.
  drawn.push(texts === null ? null : `${texts.locale}:${texts.table.welcomeButton}`);
  return null;
}

describe('useShownTexts', () => {
  it('keeps the previous language on screen until the newly chosen one has loaded', async () => {
    await loadAppLocalizations('en');
    const view = render(<Probe locale="en" />);
    view.rerender(<Probe locale="fr" />);
    // French is still on its way: the English texts stay rather than a frame of missing ones.
    expect(drawn.at(-1)).toBe(`en:${appLocalizationsEn.welcomeButton}`);
    await waitFor(() => expect(drawn.at(-1)).toBe(`fr:${appLocalizationsFr.welcomeButton}`));
    // Looks at the whole log, so even one draw without texts during the switch would fail.
    expect(drawn).not.toContain(null);
  });
});
