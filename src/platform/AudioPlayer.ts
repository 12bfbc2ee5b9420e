/** Plays one sound asset; every operation is quiet on failure. */
export interface AudioPlayer {
  setAsset(path: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  dispose(): void;
}

/** Records what a player was asked to do; for tests and for platforms without sound. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  disposed = false;

  async setAsset(path: string): Promise<void> {
    this.calls.push(`setAsset ${path}`);
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
  }

  dispose(): void {
    this.disposed = true;
  }
}
