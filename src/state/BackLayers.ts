import { ChangeNotifier } from '../providers/ChangeNotifier';

/**
 * Layers above the routes that the back gesture closes first, newest first: the open bottom
 * sheets. Each layer is its close action, the same as tapping outside it.
 */
export class BackLayers extends ChangeNotifier {
  private _layers: (() => void)[] = [];

  get count(): number {
    return this._layers.length;
  }

  /** Adds a layer on top; returns its removal, which is safe to call more than once. */
  add(close: () => void): () => void {
    this._layers.push(close);
    this.notifyListeners();
    return () => {
      const index = this._layers.indexOf(close);
      if (index < 0) return;
      this._layers.splice(index, 1);
      this.notifyListeners();
    };
  }

  /** Closes the topmost layer; returns whether there was one. */
  closeTop(): boolean {
    const top = this._layers[this._layers.length - 1];
    if (top === undefined) return false;
    top();
    return true;
  }
}
