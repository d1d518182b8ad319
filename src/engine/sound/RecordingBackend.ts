import type { SoundBackend } from "./SoundBackend";

export interface PlayRecord {
  kind: "music" | "sound" | "stopMusic" | "stopSound" | "stopAll";
  /** Empty for the stops of a whole channel. */
  url: string;
  loops: number;
}

/** The headless backend: plays nothing and keeps every call, so tests can tell what would be heard. */
export class RecordingBackend implements SoundBackend {
  readonly played: PlayRecord[] = [];
  /** What the music channel is playing now: the last music not stopped since. */
  music: PlayRecord | null = null;
  musicVolume = 1;
  soundVolume = 1;

  playMusic(url: string, loops: number): void {
    this.music = { kind: "music", url, loops };
    this.played.push(this.music);
  }

  stopMusic(): void {
    this.music = null;
    this.played.push({ kind: "stopMusic", url: "", loops: 0 });
  }

  playSound(url: string, loops: number): void {
    this.played.push({ kind: "sound", url, loops });
  }

  stopSound(url: string): void {
    this.played.push({ kind: "stopSound", url, loops: 0 });
  }

  stopAll(): void {
    this.music = null;
    this.played.push({ kind: "stopAll", url: "", loops: 0 });
  }

  setVolumes(music: number, sound: number): void {
    this.musicVolume = music;
    this.soundVolume = sound;
  }
}
