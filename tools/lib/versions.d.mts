/**
 * Types the file lister and the version table maker for TypeScript callers.
 */
export declare function filesUnder(root: string, folder?: string): string[];
export declare function versionTables(root: string): Map<string, string>;
