// Hand mock of expo-audio for jest: players that tests drive by hand (finish, fail to load).
type Status = { isLoaded: boolean; playing: boolean; didJustFinish: boolean; error: string | null };
type Listener = (status: Status) => void;

export class MockAudioPlayer {
  playing = false;
  loop = false;
  playCount = 0;
  /**
   * The Set keeps one entry per function, so a listener added twice is told once, and removing
   * either subscription ends both.
   */
  private readonly listeners = new Set<Listener>();

  constructor(readonly source: unknown) {}

  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play(): void {
    // Counts starts, not calls: play, play, pause, play leaves playCount at 2.
    if (this.playing) return;
    this.playing = true;
    this.playCount += 1;
  }

  pause(): void {
    this.playing = false;
  }

  seekTo(): Promise<void> {
    return Promise.resolve();
  }

  remove(): void {
    this.listeners.clear();
  }

  /** The playback reaches its end (a looping sound starts again instead). */
  finish(): void {
    // A looping player stays playing and its listeners hear nothing, so a test can call this
    // freely without ending the sound.
    if (this.loop) return;
    this.playing = false;
    this.emit({ isLoaded: true, playing: false, didJustFinish: true, error: null });
  }

  /** The file cannot be loaded. */
  failToLoad(message: string): void {
    this.playing = false;
    this.emit({ isLoaded: false, playing: false, didJustFinish: false, error: message });
  }

  private emit(status: Status): void {
    // Goes through a copy, so a listener that removes itself or adds another while being told does
    // not change who receives this status.
    for (const listener of [...this.listeners]) listener(status);
  }
}

/**
 * Newest last. Nothing here empties it, so players from earlier tests in the same module stay
 * listed until a test clears them.
 */
export const createdPlayers: MockAudioPlayer[] = [];
export const audioModes: unknown[] = [];

export function createAudioPlayer(source: unknown): MockAudioPlayer {
  const player = new MockAudioPlayer(source);
  createdPlayers.push(player);
  return player;
}

export function setAudioModeAsync(mode: unknown): Promise<void> {
  audioModes.push(mode);
  return Promise.resolve();
}
