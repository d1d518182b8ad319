// The ranking table: the coins each rank needs. A dense top part (one row a rank, each naming an
// opponent) and a sparse lower part whose ranks follow a smooth curve of how many players hold
// at least so many coins.

import { text } from "../lib/formats.mjs";
import { seeded } from "./random.mjs";

/** Scores are whole multiples of this: every stake, pot and reward of the game is. */
const SCORE_STEP = 500;
const TOP_SCORE = 4999500;
/** The top part: rank 1 alone, ranks 2 and 3 level, the rest falling to the boundary row. */
const TOP_ROWS = 1382;
const BOUNDARY_SCORE = 4314500;
/** A new player starts with these coins at this rank. */
const NEW_PLAYER_COINS = 1000;
const NEW_PLAYER_RANK = 586748;

/**
 * Rows of the lower part are placed every `step` coins below `upTo`: fine where many players
 * crowd, coarse near the top where a few thousand coins are a handful of ranks.
 */
const LOWER_LEVELS = [
  { upTo: 200000, step: 500 },
  { upTo: 2000000, step: 1000 },
  { upTo: BOUNDARY_SCORE - SCORE_STEP, step: 2000 },
];

/**
 * Ranks 1 to TOP_ROWS. From rank 3 on each rank needs one step less than the one above, except
 * at a few ranks drawn at random, which tie with the rank above; that count makes the last row
 * land on BOUNDARY_SCORE exactly.
 */
function topRows(r, npcCount) {
  const gaps = TOP_ROWS - 3;
  const steps = (TOP_SCORE - SCORE_STEP - BOUNDARY_SCORE) / SCORE_STEP;
  const ties = new Set(r.shuffled([...Array(gaps).keys()]).slice(0, gaps - steps));
  const scores = [TOP_SCORE, TOP_SCORE - SCORE_STEP, TOP_SCORE - SCORE_STEP];
  for (let gap = 0; gap < gaps; gap++) scores.push(scores.at(-1) - (ties.has(gap) ? 0 : SCORE_STEP));
  let last = 0;
  return scores.map((score, i) => {
    let npc;
    do npc = 1 + r.below(npcCount);
    while (npc === last);
    last = npc;
    return { rank: text(i + 1), npcid: text(npc), score: text(score) };
  });
}

/**
 * The players with at least `s` coins, as a hyperbola through the boundary row: there it falls
 * by one rank per SCORE_STEP coins (as the top part does), and it passes through the new
 * player's rank at the new player's coins. `k` is found by bisection for that second condition.
 */
function rankCurve() {
  const at = (k) => {
    const b = (BOUNDARY_SCORE + k) ** 2 / SCORE_STEP;
    return (s) => TOP_ROWS + b * (1 / (s + k) - 1 / (BOUNDARY_SCORE + k));
  };
  let lo = 1;
  let hi = 1e9;
  for (let i = 0; i < 200; i++) {
    const mid = Math.sqrt(lo * hi);
    if (at(mid)(NEW_PLAYER_COINS) > NEW_PLAYER_RANK) lo = mid;
    else hi = mid;
  }
  return at(lo);
}

/** The scores of the lower part's rows, highest first, down to 0. */
function lowerScores() {
  const scores = [];
  for (const { upTo, step } of LOWER_LEVELS) {
    const from = scores.length === 0 ? 0 : (Math.floor(scores.at(-1) / step) + 1) * step;
    for (let s = from; s <= upTo; s += step) scores.push(s);
  }
  return scores.reverse();
}

/** Every row, rank order; the lower part carries no opponent id and ends at score "0". */
export function rankingRows(npcCount) {
  const r = seeded(1382);
  const top = topRows(r, npcCount);
  const curve = rankCurve();
  let last = TOP_ROWS;
  const lower = lowerScores().map((score) => {
    const rank = score === NEW_PLAYER_COINS ? NEW_PLAYER_RANK : Math.max(last + 1, Math.round(curve(score)));
    if (rank <= last) throw new Error(`rank ${rank} at ${score} coins does not follow rank ${last}`);
    last = rank;
    return { rank: text(rank), npcid: "", score: text(score) };
  });
  return [...top, ...lower];
}
