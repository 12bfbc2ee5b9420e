/*
 * Guards the six text tables and the functions that pick one for a language code. The first block
 * compares the tables with the English one and with fixed wordings, and checks the whitespace and
 * punctuation the screens and the languages rely on. The later blocks check the German fallback,
 * the loading of single tables on demand, and the lookup that has all of them at hand. Tables are
 * compared by identity, so a copy with equal texts would not pass.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, type SupportedLocale, supportedLocales } from './AppLocalizations';
import { appLocalizationsDe } from './AppLocalizationsDe';
import { appLocalizationsEn } from './AppLocalizationsEn';
import { appLocalizationsEs } from './AppLocalizationsEs';
import { appLocalizationsFr } from './AppLocalizationsFr';
import { appLocalizationsNl } from './AppLocalizationsNl';
import { appLocalizationsPt } from './AppLocalizationsPt';
import { lookupAppLocalizations } from './appLocalizationTables';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  resolveSupportedLocale,
} from './lookupAppLocalizations';

type Key = keyof AppLocalizations;

/**
 * Built from the direct imports rather than through the lookups, so that the expected table does
 * not come from the code under test.
 */
const tables: Record<SupportedLocale, AppLocalizations> = {
  de: appLocalizationsDe,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  nl: appLocalizationsNl,
  pt: appLocalizationsPt,
};

// Texts fixed by the product, so a "better" translation must not creep in.
const fixedInEveryTable: ReadonlyArray<readonly [Key, Record<SupportedLocale, string>]> = [
  [
    'startGame',
    {
      de: 'Spiel starten',
      en: 'Start Game',
      es: 'Empezar el juego',
      fr: 'Démarrer le jeu',
      nl: 'Start het spel',
      pt: 'Começar o jogo',
    },
  ],
  [
    'mostLikely',
    {
      de: 'Wer Würde Eher',
      en: 'Most Likely',
      es: 'Lo más probable',
      fr: 'Le plus susceptible de...',
      nl: 'Most Likely',
      pt: 'Mais Provável',
    },
  ],
  [
    'teamPink',
    {
      de: 'Team Rosa:',
      en: 'Team Pink:',
      es: 'Equipo Rosa:',
      fr: 'Équipe rose\u00a0:',
      nl: 'Team Roze:',
      pt: 'Equipe Rosa:',
    },
  ],
  [
    'teamPurple',
    {
      de: 'Team Lila:',
      en: 'Team Purple:',
      es: 'Equipo Morado:',
      fr: 'Équipe violette\u00a0:',
      nl: 'Team Paars:',
      pt: 'Equipe Roxa:',
    },
  ],
  [
    'newWord',
    {
      de: 'Ich weiß es nicht?!',
      en: "I don't know?!",
      es: '¡No lo sé!',
      fr: 'Je ne sais pas\u00a0!',
      nl: 'Ik weet het niet?!',
      pt: 'Não sei?!',
    },
  ],
  [
    'areYouSureQuit',
    {
      de: 'Bist du sicher, dass du das Spiel beenden möchtest?',
      en: 'Are you sure you\nwant to quit?',
      es: '¿Seguro que quieres salir?',
      fr: 'Es-tu sûr de vouloir arrêter\u00a0?',
      nl: 'Weet je zeker\ndat je wilt stoppen?',
      pt: 'Tem certeza de que quer desistir?',
    },
  ],
  [
    'lazuroTitle',
    {
      de: 'Ist Kablix zu schnell?\nSpiele *Lazuro*!',
      en: 'Is Kablix too fast-paced?\nPlay *Lazuro*!',
      es: '¿Es Kablix demasiado rápido? ¡Juega *Lazuro*!',
      fr: 'Kablix va-t-il trop vite ? Joue à *Lazuro* !',
      nl: 'Gaat Kablix te snel? Speel *Lazuro*!',
      pt: 'O Kablix é muito rápido? Jogue *Lazuro*!',
    },
  ],
  [
    'gameHint4',
    {
      de: 'Möchtest du Kablix in einer anderen Sprache spielen? Gehe zu den Einstellungen und ändere sie.',
      en: 'Do you want to play Kablix in another language? Go to Settings and change it.',
      es: '¿Quieres jugar a Kablix en otro idioma? Ve a Ajustes y cámbialo.',
      fr: 'Veux-tu jouer à Kablix dans une autre langue\u00a0? Aller dans les Paramètres et la changer.',
      nl: 'Speel je Kablix met internationals? Verander de taal dan naar het Engels. ',
      pt: 'Você quer jogar o Kablix em outro idioma? Vá às Configurações e mude-o.',
    },
  ],
  [
    'languageDutch',
    {
      de: 'Niederländisch',
      en: 'Dutch',
      es: 'Holandés',
      fr: 'Néerlandais',
      nl: 'Nederlands',
      pt: 'Holandês',
    },
  ],
];

/**
 * Flattens the nested list into one row per key and language, so that each wording is a test case
 * with its own name. Nine keys in six languages give 54 rows, and the seven below, which are fixed
 * only in some languages, bring them to 61.
 */
const fixedTexts: ReadonlyArray<readonly [Key, SupportedLocale, string]> = [
  ...fixedInEveryTable.flatMap(([key, texts]) =>
    supportedLocales.map((lang) => [key, lang, texts[lang]] as const),
  ),
  // The Dutch home screen keeps the English mode and button names.
  ['partyMode', 'nl', 'Party Mode'],
  ['customize', 'nl', 'Customize'],
  ['reset', 'nl', 'Reset'],
  ['lazuroUSP3Title', 'de', 'Und Lazuro'],
  ['lazuroUSP3Title', 'fr', 'À Lazuro'],
  ['lazuroUSP3Title', 'nl', 'En Lazuro'],
  ['lazuroUSP3Title', 'pt', 'A Lazuro'],
];

/**
 * The English table is the reference for the key set. Both sides are sorted before they are
 * compared, so a table may list its texts in another order.
 */
const englishKeys = Object.keys(appLocalizationsEn).sort();

/**
 * Returns the keys of the faulty entries rather than a yes or no, so a failed comparison with the
 * empty list names the texts to mend.
 */
const entriesWhere = (table: AppLocalizations, fault: (key: string, text: unknown) => boolean): string[] =>
  Object.entries(table)
    .filter(([key, text]) => fault(key, text))
    .map(([key]) => key);

describe('the text tables', () => {
  describe.each(supportedLocales)('%s', (lang) => {
    const table = tables[lang];

    it('has exactly the keys of the English table', () => {
      expect(Object.keys(table).sort()).toEqual(englishKeys);
    });

    it('has no empty or blank text', () => {
      // The type is tested first because `trim` exists only on strings. Trimming makes a text of
      // spaces or line breaks count as blank too.
      expect(entriesWhere(table, (_, text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
    });

    it('ends the Most Likely tutorial with the losing step of another tutorial', () => {
      // Either tutorial may supply the step, so a language can follow one or the other, but the
      // wording must match one of them exactly. Rewording a losing step may therefore mean
      // changing two keys.
      expect([table.categoriesTutorial3, table.partyModeTutorial4]).toContain(table.mostLikelyTutorial3);
    });

    it('leaves room for the link and the handle that the screens append', () => {
      // The last character must be whitespace, because the link is joined straight on; trimming
      // the text would glue the two together. A line break passes as well as a space.
      expect(table.shareWithFriendsText).toMatch(/\s$/);
      expect(table.stillNeedSupportSubtitle).toMatch(/\s$/);
    });

    it('shows the Lazuro title on two lines only in English and German', () => {
      // Comparing with a boolean checks both directions: English and German must contain a line
      // break, and the other four must not.
      expect(table.lazuroTitle.includes('\n')).toBe(lang === 'en' || lang === 'de');
    });
  });

  it.each(fixedTexts)('%s in %s reads %j', (key, lang, text) => {
    expect(tables[lang][key]).toBe(text);
  });

  it('puts a no-break space before French colons, question and exclamation marks', () => {
    const ordinarySpaceBeforeMark = / [:?!]/;
    expect(
      entriesWhere(
        appLocalizationsFr,
        (key, text) => key !== 'lazuroTitle' && ordinarySpaceBeforeMark.test(String(text)),
      ),
    ).toEqual([]);
  });

  // French is left out because its punctuation needs these characters, as the test above requires.
  it.each(supportedLocales.filter((lang) => lang !== 'fr'))(
    'keeps no-break spaces out of the %s table',
    (lang) => {
      expect(entriesWhere(tables[lang], (_, text) => String(text).includes('\u00a0'))).toEqual([]);
    },
  );
});

describe('resolveSupportedLocale', () => {
  it.each(supportedLocales)('keeps %s', (code) => {
    expect(resolveSupportedLocale(code)).toBe(code);
  });

  // "it" and "ja" are well-formed codes without a table, and the empty string is no code at all;
  // all of them take the same fallback.
  it.each(['it', 'ja', 'zz', ''])('falls back to German for %j', (code) => {
    expect(resolveSupportedLocale(code)).toBe('de');
  });
});

describe('loadAppLocalizations', () => {
  // The first call waits for the dynamic import, while the second reads the kept table
  // synchronously. Identity holds because a dynamic and a static import of one module share the
  // same instance.
  it.each(supportedLocales)('gives the %s table, and keeps it for lookups', async (code) => {
    expect(await loadAppLocalizations(code)).toBe(tables[code]);
    expect(loadedAppLocalizations(code)).toBe(tables[code]);
  });

  it('gives the German table for a language without one of its own', async () => {
    // The table is kept under the resolved code "de", not under "it", so every language that falls
    // back to German shares one entry.
    expect(await loadAppLocalizations('it')).toBe(appLocalizationsDe);
    expect(loadedAppLocalizations('it')).toBe(appLocalizationsDe);
  });
});

describe('lookupAppLocalizations', () => {
  // No await is needed here: this lookup's module imports all the tables statically.
  it.each(supportedLocales)('gives the %s table at once, with nothing loaded first', (code) => {
    expect(lookupAppLocalizations(code)).toBe(tables[code]);
  });

  it.each(['it', 'ja', ''])('gives the German table for %j', (code) => {
    expect(lookupAppLocalizations(code)).toBe(appLocalizationsDe);
  });
});
