import { RecordingBackend } from "./RecordingBackend";
import type { SoundBackend } from "./SoundBackend";
import { WebAudioBackend } from "./WebAudioBackend";

/**
 * The game's sound: one music channel and effects by address, with a volume and a mute for each.
 * A muted channel plays nothing; the music asked for while muted is remembered and starts when the
 * channel is unmuted, so a player who turns music back on hears the screen's music. With
 * `autoStopMusic` the music also stops while the page has lost the focus and comes back with it.
 */
export class SoundManager {
  private static _backend: SoundBackend | null = null;
  private static _musicVolume = 1;
  private static _soundVolume = 1;
  private static _musicMuted = false;
  private static _soundMuted = false;
  /** The music the game wants on the channel, whether or not it is muted. */
  private static music: { url: string; loops: number } | null = null;
  /** Whether the music stops while the page has lost the focus; the stage tells of both changes. */
  static autoStopMusic = false;
  /** The page lost the focus and the music stopped for it; cleared when the focus returns. */
  private static stoppedForBlur = false;

  /** Created on first use, so merely importing the game creates no audio context. */
  static get backend(): SoundBackend {
    if (!SoundManager._backend) SoundManager.backend = SoundManager.defaultBackend();
    return SoundManager._backend!;
  }

  static set backend(backend: SoundBackend) {
    SoundManager._backend?.stopAll();
    SoundManager._backend = backend;
    SoundManager.applyVolumes();
  }

  static playMusic(url: string, loops = 0): void {
    SoundManager.music = { url, loops };
    if (!SoundManager.musicHeld) SoundManager.backend.playMusic(url, loops);
  }

  static stopMusic(): void {
    SoundManager.music = null;
    SoundManager.backend.stopMusic();
  }

  static playSound(url: string, loops = 1): void {
    if (!SoundManager._soundMuted) SoundManager.backend.playSound(url, loops);
  }

  static stopSound(url: string): void {
    SoundManager.backend.stopSound(url);
  }

  static stopAll(): void {
    SoundManager.music = null;
    SoundManager.backend.stopAll();
  }

  static get musicMuted(): boolean {
    return SoundManager._musicMuted;
  }

  static set musicMuted(muted: boolean) {
    if (muted === SoundManager._musicMuted) return;
    SoundManager._musicMuted = muted;
    if (muted) SoundManager.backend.stopMusic();
    else SoundManager.resumeMusic();
  }

  /** The page lost the focus: with `autoStopMusic`, the music stops until the focus returns. */
  static pageBlurred(): void {
    if (!SoundManager.autoStopMusic || SoundManager.stoppedForBlur) return;
    SoundManager.stoppedForBlur = true;
    SoundManager.backend.stopMusic();
  }

  /** The focus is back: the music wanted now plays again, from its start, unless the channel is muted. */
  static pageFocused(): void {
    if (!SoundManager.stoppedForBlur) return;
    SoundManager.stoppedForBlur = false;
    SoundManager.resumeMusic();
  }

  static get soundMuted(): boolean {
    return SoundManager._soundMuted;
  }

  /** Also silences effects already playing, which matters for looping ones. */
  static set soundMuted(muted: boolean) {
    SoundManager._soundMuted = muted;
    SoundManager.applyVolumes();
  }

  static get musicVolume(): number {
    return SoundManager._musicVolume;
  }

  static set musicVolume(volume: number) {
    SoundManager._musicVolume = SoundManager.clamp(volume);
    SoundManager.applyVolumes();
  }

  static get soundVolume(): number {
    return SoundManager._soundVolume;
  }

  static set soundVolume(volume: number) {
    SoundManager._soundVolume = SoundManager.clamp(volume);
    SoundManager.applyVolumes();
  }

  /** Music is held back while the channel is muted or the page is away. */
  private static get musicHeld(): boolean {
    return SoundManager._musicMuted || SoundManager.stoppedForBlur;
  }

  private static resumeMusic(): void {
    const music = SoundManager.music;
    if (music && !SoundManager.musicHeld) SoundManager.backend.playMusic(music.url, music.loops);
  }

  private static applyVolumes(): void {
    const sound = SoundManager._soundMuted ? 0 : SoundManager._soundVolume;
    SoundManager.backend.setVolumes(SoundManager._musicVolume, sound);
  }

  private static clamp(volume: number): number {
    return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
  }

  private static defaultBackend(): SoundBackend {
    return typeof globalThis.AudioContext === "function" ? new WebAudioBackend() : new RecordingBackend();
  }
}
