/**
 * What plays sound: Web Audio in the browser, a recorder headless. Loops count plays of the file,
 * 0 meaning without end. Muting is decided above the backend; it only ever hears what should play.
 */
export interface SoundBackend {
  /** Starts music on the one music channel, stopping whatever music played there. */
  playMusic(url: string, loops: number): void;
  stopMusic(): void;
  playSound(url: string, loops: number): void;
  /** Stops every effect of that address, those still loading too. */
  stopSound(url: string): void;
  /** Stops the music and every effect. */
  stopAll(): void;
  /** Volumes from 0 to 1, applied at once to what is playing and to what starts later. */
  setVolumes(music: number, sound: number): void;
}
