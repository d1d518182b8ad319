/**
 * Writes and reads PNG pictures, quantising on request so that a palette can hold their colours.
 */
export declare function encodePng(width: number, height: number, pixels: Buffer, channels?: 3 | 4): Buffer;
/**
 * `pixels` must be RGBA; 16 colours pack at 4 bits an index, 17 need 8.
 */
export declare function encodePalettePng(width: number, height: number, pixels: Buffer): Buffer;
export declare function decodePng(bytes: Buffer): { width: number; height: number; rgba: Buffer };
export declare function quantise(pixels: Buffer, count?: number): Buffer;
export declare function encodeQuantisedPng(width: number, height: number, pixels: Buffer, count?: number): Buffer;
