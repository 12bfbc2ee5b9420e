import { isBlankName, limitCharacters, MAX_NAME_CHARACTERS } from '../models/nameText';
import { shuffleInPlace } from '../models/random';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { preferenceKeys } from '../platform/preferenceKeys';
import { ChangeNotifier } from './ChangeNotifier';

/** More than any group round one phone; a stored list beyond it is cut there. */
const maxStoredPlayers = 100;
/** The names of a stored roster, by the name field's own rules; anything else gives none. */
function parseStoredPlayers(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value
      .filter(
        (name): name is string =>
          typeof name === 'string' &&
          !isBlankName(name) &&
          // No longer than the field takes, counted as people count (an emoji family is one);
          // a text far beyond what twenty of them can take is not even counted.
          name.length <= 16 * MAX_NAME_CHARACTERS &&
          limitCharacters(name) === name,
      )
      .slice(0, maxStoredPlayers);
  } catch {
    return [];
  }
}

/** One name of the roster as the editor shows it; the id stays with the name while others come and go. */
export interface RosterEntry {
  readonly id: number;
  readonly name: string;
}

/**
 * The player roster (newest first) and its split into two teams. The names are kept in the
 * device's preference store, so that the group survives a reload or a tab the phone discarded;
 * they never leave the device.
 */
export class NameInputProvider extends ChangeNotifier {
  players: string[] = [];
  firstTeam: string[] = [];
  secondTeam: string[] = [];
  /**
   * The roster in the order it was typed, newest first, each name with a stable id. A new array
   * after every change. `players` holds the same names, though a game may reorder them.
   */
  entries: readonly RosterEntry[] = [];
  private _nextId = 0;

  /** Without a store the roster lives as long as the object. */
  constructor(private readonly _store: PreferenceStore | null = null) {
    super();
    if (_store === null) return;
    this.players = parseStoredPlayers(_store.getString(preferenceKeys.playerNames));
    this.entries = this.players.map((name) => ({ id: this._nextId++, name }));
    this.splitInTeams();
  }

  addPlayer(name: string): void {
    this.players.splice(0, 0, name);
    this.entries = [{ id: this._nextId++, name }, ...this.entries];
    this._save();
    this.splitInTeams();
  }

  removePlayer(index: number): void {
    // A position outside the roster changes nothing but still re-splits, like any removal.
    const name = this.players[index];
    if (name !== undefined) {
      this.players.splice(index, 1);
      this._dropEntry(this.entries.findIndex((entry) => entry.name === name));
      this._save();
    }
    this.splitInTeams();
  }

  /** Removes the entry with this id, and its name from the players. */
  removeEntry(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    const entry = this.entries[index];
    if (entry === undefined) return;
    this._dropEntry(index);
    const player = this.players.indexOf(entry.name);
    if (player !== -1) this.players.splice(player, 1);
    this._save();
    this.splitInTeams();
  }

  resetPlayers(): void {
    this.players = [];
    this.entries = [];
    this._save();
    this.splitInTeams();
  }

  /** The names in the order they were typed, newest first; none stored means no key at all. */
  private _save(): void {
    if (this._store === null) return;
    if (this.entries.length === 0) void this._store.remove(preferenceKeys.playerNames);
    else
      void this._store.setString(preferenceKeys.playerNames, JSON.stringify(this.entries.map((e) => e.name)));
  }

  private _dropEntry(index: number): void {
    if (index !== -1) this.entries = this.entries.filter((_, i) => i !== index);
  }

  splitInTeams(): void {
    this.firstTeam = [];
    this.secondTeam = [];
    if (this.players.length <= 3) return;
    this._deal(this.players);
    this.notifyListeners();
  }

  shuffleTeams(): void {
    const copy = shuffleInPlace([...this.players]);
    if (copy.length > 3) {
      this.firstTeam = [];
      this.secondTeam = [];
      this._deal(copy);
    }
    this.notifyListeners();
  }

  /**
   * Moves the player at `index` of one team to the end of the other, as the team overview's drag
   * and drop does. It does not notify: the overview redraws itself, and the pools do not depend on
   * the teams.
   */
  movePlayerToOtherTeam(fromTeam: 0 | 1, index: number): void {
    const source = fromTeam === 0 ? this.firstTeam : this.secondTeam;
    const target = fromTeam === 0 ? this.secondTeam : this.firstTeam;
    const name = source[index];
    if (name === undefined) return;
    target.push(name);
    source.splice(index, 1);
  }

  private _deal(order: readonly string[]): void {
    order.forEach((name, index) => {
      (index % 2 === 0 ? this.firstTeam : this.secondTeam).push(name);
    });
  }
}
