/**
 * What the native app shell offers the page, as `Browser.facts.nativeBridge`. The shell injects the
 * bridge object before the game starts; on a web page there is none. Everything the shell hands
 * back is a text from outside the program: callers must read it defensively.
 */

/** Receives one text answer from the shell. */
export type NativeAnswer = (answer: string) => void;

/** A class of the shell, or an instance made from one: its methods are called by name. */
export interface NativeClass {
  /** The class's name as the shell knows it; shown in log lines in place of the handle. */
  readonly name: string;
  /**
   * Calls a method with no argument (`argument` undefined) or one text argument. A callback gets
   * one text answer, later and once; a `persistent` callback stays registered and gets every answer
   * the shell sends for that method from then on (the shell's common messages).
   */
  call(method: string, argument?: string, callback?: NativeAnswer, persistent?: boolean): void;
  /** A new instance of the class, whose methods are called the same way. */
  newInstance(): NativeClass;
}

/** The shell's bridge object. */
export interface NativeBridge {
  /** The shell's class of that name (on Android, its full package path); null when there is none. */
  classForName(name: string): NativeClass | null;
  /** Registers a font's file bytes under a family name for the shell's text drawing; older shells lack it. */
  registerFont?(family: string, bytes: ArrayBuffer): void;
  /** Of the shell's configuration: how long an image may go unused before the shell releases it; older shells lack it. */
  setImageReleaseInterval?(milliseconds: number): void;
}

/**
 * The shell's loading screen: the page global `loadingView`, present only inside the shell. It is
 * shown before the game draws anything and again while the shell reloads the page.
 */
export interface NativeLoadingView {
  /** Sets the bar, in percent. */
  loading(percent: number): void;
  showLoadingView(): void;
}
