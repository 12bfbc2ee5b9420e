import { shuffleInPlace } from '../models/mathUtil';
import { ChangeNotifier } from './ChangeNotifier';

/** The player roster (newest first) and its split into two teams. Nothing of it is stored. */
export class NameInputProvider extends ChangeNotifier {
  players: string[] = [];
  firstTeam: string[] = [];
  secondTeam: string[] = [];

  addPlayer(name: string): void {
    this.players.splice(0, 0, name);
    this.splitInTeams();
  }

  removePlayer(index: number): void {
    // A position outside the roster changes nothing but still re-splits, like any removal.
    if (index >= 0 && index < this.players.length) this.players.splice(index, 1);
    this.splitInTeams();
  }

  resetPlayers(): void {
    this.players = [];
    this.splitInTeams();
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
