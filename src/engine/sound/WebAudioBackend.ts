import { EngineLog } from "../core/EngineLog";
import type { SoundBackend } from "./SoundBackend";

/** Events that count as a user gesture, after which a browser lets an audio context run. */
const GESTURES = ["pointerdown", "touchend", "keydown"];

/**
 * Sound through Web Audio. Files are fetched and decoded once per address; a file that cannot be
 * fetched or decoded is logged and simply not heard, and is tried again the next time it is asked for.
 */
export class WebAudioBackend implements SoundBackend {
  private readonly context: AudioContext;
  private readonly musicGain: GainNode;
  private readonly soundGain: GainNode;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  /** The effects playing, each with its address. */
  private readonly sounds = new Map<AudioBufferSourceNode, string>();
  /** Addresses stopped by `stopSound`, with how often: an effect asked before the stop must not start later. */
  private readonly soundStops = new Map<string, number>();
  private music: AudioBufferSourceNode | null = null;
  // Decoding takes time: a request made before a later music request or a stop must not start
  // when its file arrives. Each counter moves on whenever older requests become stale.
  private musicRequest = 0;
  private soundGeneration = 0;

  constructor(context: AudioContext = new AudioContext()) {
    this.context = context;
    this.musicGain = this.channel();
    this.soundGain = this.channel();
    this.resumeOnGesture();
  }

  playMusic(url: string, loops: number): void {
    this.stopMusic();
    const request = this.musicRequest;
    void this.buffer(url).then((buffer) => {
      if (buffer && request === this.musicRequest) this.music = this.start(buffer, loops, this.musicGain);
    });
  }

  stopMusic(): void {
    this.musicRequest++;
    this.music?.stop();
    this.music = null;
  }

  playSound(url: string, loops: number): void {
    const generation = this.soundGeneration;
    const stops = this.soundStops.get(url) ?? 0;
    void this.buffer(url).then((buffer) => {
      if (!buffer || generation !== this.soundGeneration || stops !== (this.soundStops.get(url) ?? 0)) return;
      const source = this.start(buffer, loops, this.soundGain);
      this.sounds.set(source, url);
      source.onended = () => this.sounds.delete(source);
    });
  }

  stopSound(url: string): void {
    this.soundStops.set(url, (this.soundStops.get(url) ?? 0) + 1);
    for (const [source, address] of this.sounds) {
      if (address !== url) continue;
      source.stop();
      this.sounds.delete(source);
    }
  }

  stopAll(): void {
    this.stopMusic();
    this.soundGeneration++;
    for (const source of this.sounds.keys()) source.stop();
    this.sounds.clear();
  }

  setVolumes(music: number, sound: number): void {
    this.musicGain.gain.value = music;
    this.soundGain.gain.value = sound;
  }

  private channel(): GainNode {
    const gain = this.context.createGain();
    gain.connect(this.context.destination);
    return gain;
  }

  /** Plays `loops` times through, or without end for 0. */
  private start(buffer: AudioBuffer, loops: number, channel: GainNode): AudioBufferSourceNode {
    const source = this.context.createBufferSource();
    source.buffer = buffer;
    source.connect(channel);
    source.loop = loops !== 1;
    source.start();
    if (loops > 1) source.stop(this.context.currentTime + buffer.duration * loops);
    return source;
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let buffer = this.buffers.get(url);
    if (!buffer) {
      buffer = this.decode(url);
      this.buffers.set(url, buffer);
      void buffer.then((decoded) => decoded || this.buffers.delete(url));
    }
    return buffer;
  }

  private async decode(url: string): Promise<AudioBuffer | null> {
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return await this.context.decodeAudioData(await response.arrayBuffer());
    } catch (error) {
      EngineLog.warn(`Sound: could not load ${url}: ${EngineLog.reason(error)}`);
      return null;
    }
  }

  /** Browsers start an audio context suspended until the player first touches the page. */
  private resumeOnGesture(): void {
    const resume = () => {
      this.context.resume().then(
        () => {
          for (const type of GESTURES) globalThis.removeEventListener?.(type, resume, true);
        },
        (error) => EngineLog.warn(`Sound: could not start audio: ${EngineLog.reason(error)}`),
      );
    };
    for (const type of GESTURES) globalThis.addEventListener?.(type, resume, true);
  }
}
