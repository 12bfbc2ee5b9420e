/**
 * A vector animation parsed once at start-up. Screens clone `svg` into the page and never
 * attach the stored element itself, so one file can play in several places at once.
 */
export interface AnimationFile {
  /** Base name of the file, e.g. "logo". */
  readonly name: string;
  /** Sanitised root element; the type is only named here, the engine never builds one. */
  readonly svg: SVGSVGElement;
}

/** Reads one animation file by its path; resolves null or rejects when it cannot be used. */
export type LoadAnimation = (fileName: string) => Promise<AnimationFile | null>;

export type AnimationSlot =
  | 'logo'
  | 'confetti'
  | 'mostLikely'
  | 'categories'
  | 'teamMode'
  | 'partyMode'
  | 'explosion'
  | 'casualTheme'
  | 'crazyTheme'
  | 'flirtyTheme'
  | 'sexyTheme'
  | 'edgyTheme'
  | 'themedDares'
  | 'bombTimer'
  | 'lazuroCard'
  | 'lazuroIconCasual'
  | 'lazuroIconDirections'
  | 'lazuroIconGameClassics';

export interface AnimationSlotEntry {
  readonly slot: AnimationSlot;
  readonly fileName: string;
}

const entry = (slot: AnimationSlot, baseName: string): AnimationSlotEntry => ({
  slot,
  fileName: `assets/animations/${baseName}.svg`,
});

/** Every slot with its file, in loading order. */
export const ANIMATION_SLOTS: readonly AnimationSlotEntry[] = [
  entry('logo', 'logo'),
  entry('confetti', 'confetti'),
  entry('mostLikely', 'most_likely'),
  entry('categories', 'categories'),
  entry('teamMode', 'team_mode'),
  entry('partyMode', 'party_mode'),
  entry('explosion', 'explosion'),
  entry('casualTheme', 'casualtheme'),
  entry('crazyTheme', 'crazytheme'),
  entry('flirtyTheme', 'flirtytheme'),
  entry('sexyTheme', 'sexytheme'),
  entry('edgyTheme', 'edgytheme'),
  entry('themedDares', 'themed_dare'),
  entry('bombTimer', 'bomb_timer'),
  entry('lazuroCard', 'lazuro_card'),
  entry('lazuroIconCasual', 'lazuro_icon_casual'),
  entry('lazuroIconDirections', 'lazuro_icon_directions'),
  entry('lazuroIconGameClassics', 'lazuro_icon_game_classics'),
];

/** "assets/animations/most_likely.svg" → "most_likely". */
export function animationBaseName(fileName: string): string {
  const file = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/**
 * Holds every vector animation, filled once before the first screen is built. Screens only
 * read the slots; a slot whose file could not be read stays null and the screen shows an
 * empty box in its place, because a missing picture must never stop the game from starting.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: every screen reads a slot as `AnimationPreloader.<slot>`.
export class AnimationPreloader {
  static logo: AnimationFile | null = null;
  static confetti: AnimationFile | null = null;
  static mostLikely: AnimationFile | null = null;
  static categories: AnimationFile | null = null;
  static teamMode: AnimationFile | null = null;
  static partyMode: AnimationFile | null = null;
  static explosion: AnimationFile | null = null;
  static casualTheme: AnimationFile | null = null;
  static crazyTheme: AnimationFile | null = null;
  static flirtyTheme: AnimationFile | null = null;
  static sexyTheme: AnimationFile | null = null;
  static edgyTheme: AnimationFile | null = null;
  static themedDares: AnimationFile | null = null;
  static bombTimer: AnimationFile | null = null;
  static lazuroCard: AnimationFile | null = null;
  static lazuroIconCasual: AnimationFile | null = null;
  static lazuroIconDirections: AnimationFile | null = null;
  static lazuroIconGameClassics: AnimationFile | null = null;

  /**
   * Fills every slot, one file after the other in table order, each load finishing before the
   * next begins. Never rejects: a file that fails leaves its slot null with a warning.
   */
  static async preloadAnimations(load: LoadAnimation): Promise<void> {
    for (const { slot, fileName } of ANIMATION_SLOTS) {
      let file: AnimationFile | null = null;
      try {
        file = await load(fileName);
        if (file === null) console.warn(`Animation ${fileName} is not available; its slot stays empty.`);
      } catch (error) {
        console.warn(`Animation ${fileName} could not be loaded; its slot stays empty.`, error);
      }
      AnimationPreloader[slot] = file;
    }
  }
}
