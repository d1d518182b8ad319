/**
 * Each comparison returns the reason two files differ, or null when they match; `fileDifference`
 * picks one by extension.
 */
export declare const PIXEL_TOLERANCE: number;
export declare const PICTURE_TOLERANCE: number;
export declare function pictureDifference(committed: Buffer, made: Buffer): string | null;
/**
 * Takes paths, since oggdec reads the files itself.
 */
export declare function soundDifference(committedFile: string, madeFile: string): string | null;
export declare function textDifference(committed: Buffer, made: Buffer): string | null;
export declare function fileDifference(committedFile: string, madeFile: string): string | null;
