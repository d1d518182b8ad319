// The Facebook share rows: general shares, rank milestones, item shares and chapter stages.
// Titles and descriptions are text ids of their own range, which the shipped text files do not
// hold (a share shows the id until they do).
import { text } from "../lib/formats.mjs";

/** The first text id; each row takes two, its title and then its description. */
const FIRST_TEXT_ID = 830001;
/** General shares that post a video instead of a picture. */
const VIDEO_SHARES = new Set([1005, 1006]);
/** Jump targets (`direct`) by kind of share. */
const DIRECT = { general: 0, rank: 2, item: 3, chapter: 4 };

/** The share ids by kind, in table order; chapter stages are 4101, the chapter and the stage, two digits each. */
function shareIds() {
  const range = (from, count) => Array.from({ length: count }, (_, i) => from + i);
  const chapters = range(1, 15).flatMap((chapter) => range(1, 6).map((stage) => 41010000 + chapter * 100 + stage));
  return [
    ...range(1001, 30).map((id) => ({ id, kind: "general", picture: `share_${id}` })),
    ...range(2001, 100).map((id) => ({ id, kind: "rank", picture: `share_rank_${id - 2000}` })),
    ...range(3001, 154).map((id) => ({ id, kind: "item", picture: `share_item_${id - 3000}` })),
    ...chapters.map((id) => ({ id, kind: "chapter", picture: `share_chapter_${Math.floor((id % 10000) / 100)}` })),
  ];
}

export function fbShareRows() {
  return shareIds().map(({ id, kind, picture }, i) => ({
    id: text(id),
    title: text(FIRST_TEXT_ID + 2 * i),
    description: text(FIRST_TEXT_ID + 2 * i + 1),
    picture_id: picture,
    video_id: VIDEO_SHARES.has(id) ? `video_${id}` : "",
    direct: text(DIRECT[kind]),
  }));
}
