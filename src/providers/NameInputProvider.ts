import { shuffleInPlace } from '../models/random';
import { ChangeNotifier } from './ChangeNotifier';

/** One name of the roster as the editor shows it; the id stays with the name while others come and go. */
export interface RosterEntry {
  readonly id: number;
  readonly name: string;
}

/** The player roster (newest first) and its split into two teams. Nothing of it is stored. */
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

  addPlayer(name: string): void {
    this.players.splice(0, 0, name);
    this.entries = [{ id: this._nextId++, name }, ...this.entries];
    this.splitInTeams();
  }

  removePlayer(index: number): void {
    // A position outside the roster changes nothing but still re-splits, like any removal.
    const name = this.players[index];
    if (name !== undefined) {
      this.players.splice(index, 1);
      this._dropEntry(this.entries.findIndex((entry) => entry.name === name));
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
    this.splitInTeams();
  }

  resetPlayers(): void {
    this.players = [];
    this.entries = [];
    this.splitInTeams();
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
