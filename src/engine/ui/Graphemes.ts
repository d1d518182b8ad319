/** Counts and cuts text by the characters a person sees (grapheme clusters), not by code units. */
export class Graphemes {
  private static segmenter: Intl.Segmenter | null | undefined;

  /** The text's characters; without Intl.Segmenter, its code points. */
  static split(text: string): string[] {
    const segmenter = Graphemes.getSegmenter();
    if (!segmenter) return Array.from(text);
    return Array.from(segmenter.segment(text), (s) => s.segment);
  }

  static count(text: string): number {
    return Graphemes.split(text).length;
  }

  /** The first `max` characters of the text; the whole text when `max` is 0 or less. */
  static take(text: string, max: number): string {
    if (!(max > 0)) return text;
    const parts = Graphemes.split(text);
    return parts.length <= max ? text : parts.slice(0, max).join("");
  }

  private static getSegmenter(): Intl.Segmenter | null {
    if (Graphemes.segmenter === undefined) {
      Graphemes.segmenter =
        typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;
    }
    return Graphemes.segmenter;
  }
}
