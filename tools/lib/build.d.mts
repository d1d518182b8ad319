/**
 * `listParts` yields the jobs that `make` runs in worker threads; the resulting map of file to
 * part feeds `unmade`.
 */
export interface Part {
  generator: string;
  part: string;
  module: string;
}
export declare function listParts(names: string[]): Promise<Part[]>;
export declare function make(parts: Part[], root: string): Promise<Map<string, string>>;
export declare function unmade(owners: Map<string, string>): string[];
export declare function differences(parts: Part[], whole: boolean): Promise<string[]>;
