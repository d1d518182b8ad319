/**
 * The output side of the generators, which hand the writers a relative path with text or bytes,
 * while build.mjs compares against `PUBLIC`.
 */
export declare const PUBLIC: string;
export declare const APP_ROOT: string;
export declare const PC_ROOT: string;
export declare function setOutputRoot(folder: string): void;
export declare function writtenFiles(): string[];
export declare function rootsOf(path: string): string[];
export declare function writeResource(path: string, content: string | Uint8Array): void;
export declare function writePublic(path: string, content: string | Uint8Array): void;
