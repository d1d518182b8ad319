// The game screen over the 3D tower: the two players across a see-through top bar (head, name,
// score), the countdown between them, the score popup and the turn banners in the upper third,
// and the camera arrows in the bottom corners. The middle stays clear for the tower and the pointer.
import { ARROW, BANNER, RING, SCORE, SIDE, TIME, TOP_H, TOP_W } from "../find.mjs";
import { NAME_FLOOR } from "../palette.mjs";

const W = 640;
const H = 1136;
const HEAD = 120;
const RING_X = 14;
const RING_Y = 14;
const HEAD_INSET = (RING - HEAD) / 2;
/** The names, each between its ring and the middle, where they keep a gap apart. */
const NAME = { y: 22, w: 150, h: 32, gap: 8 };
const SCORE_Y = 64;
const TIME_Y = 58;
const BANNER_Y = 330;
const BANNER_TEXT = { x: 70, w: 320 };
const ARROW_EDGE = 24;
const ARROW_BOTTOM = 40;
const POPUP = { y: 250, w: 300, h: 96 };
/** One dark outline for every word on the wood and cream. */
const OUTLINE = "#5a3212";
const HOLD = "game.module.common.ButtonHoldRuntime";

const node = (type, props, child) => (child ? { type, props, child } : { type, props });
const named = (name, props) => ({ ...props, var: name, name });

const nameLabel = (name, x, align) =>
  node(
    "Label",
    named(name, {
      x,
      y: NAME.y,
      width: NAME.w,
      height: NAME.h,
      text: "",
      fontSize: 22,
      minFontSize: NAME_FLOOR,
      bold: true,
      color: "#ffffff",
      stroke: 4,
      strokeColor: OUTLINE,
      align,
      valign: "middle",
      overflow: "hidden",
    }),
  );

const scoreLabel = (name, x, side) =>
  node(
    "Label",
    named(name, {
      x,
      y: SCORE_Y,
      width: SCORE.w,
      height: SCORE.h,
      text: "0",
      fontSize: 34,
      bold: true,
      color: side.text,
      stroke: 4,
      strokeColor: side.outline,
      align: "center",
      valign: "middle",
    }),
  );

/** One player's corner: the head under its ring, the name beside it and the score under the name. */
function side(n, ringX, textX, align, scoreX, colours, extra = []) {
  const head = node(
    "Image",
    named(`img_head${n}`, { x: ringX + HEAD_INSET, y: RING_Y + HEAD_INSET, width: HEAD, height: HEAD }),
  );
  return [
    node("Image", { x: scoreX, y: SCORE_Y, skin: `find/score_bg${n}.png` }),
    head,
    ...extra.map((build) => build(head.props)),
    node(
      "Image",
      named(`img_icon${n}`, { x: ringX, y: RING_Y, width: RING, height: RING, skin: `find/img_icon${n}.png` }),
    ),
    nameLabel(`label_name${n}`, textX, align),
    scoreLabel(`label_score${n}`, scoreX, colours),
  ];
}

/** The sprite the opponent's countdown pie is drawn on (centre 60, 60, radius 60): over the head, under the ring. */
const pie = ({ x, y }) =>
  node("Sprite", named("spr_coolHead2", { x, y, width: HEAD, height: HEAD, alpha: 0.45, visible: false }));

const leftText = RING_X + RING + NAME.gap;
const rightRing = W - RING_X - RING;
const rightText = rightRing - NAME.gap - NAME.w;
const timeX = (W - TIME) / 2;

/** A turn banner: the ribbon picture and, on it, its words as a UI text; hidden until its turn. */
const turnBanner = (name, text, colours) =>
  node(
    "Image",
    named(name, {
      x: (W - BANNER.w) / 2,
      y: BANNER_Y,
      width: BANNER.w,
      height: BANNER.h,
      skin: `find/${name}.png`,
      visible: false,
    }),
    [
      node("Label", {
        x: BANNER_TEXT.x,
        y: 12,
        width: BANNER_TEXT.w,
        height: 76,
        text,
        fontSize: 34,
        bold: true,
        color: "#ffffff",
        stroke: 5,
        strokeColor: colours.outline,
        align: "center",
        valign: "middle",
      }),
    ],
  );

const arrow = (name, edge) =>
  node(
    "Button",
    named(name, {
      ...edge,
      bottom: ARROW_BOTTOM,
      width: ARROW,
      height: ARROW,
      skin: `find/${name}.png`,
      stateNum: 3,
      runtime: HOLD,
    }),
  );

export const layouts = {
  "find/FindView": node("View", { width: W, height: H }, [
    node("Box", named("box_top", { x: 0, top: 0, width: TOP_W, height: TOP_H }), [
      node("Image", named("img_top", { x: 0, y: 0, width: TOP_W, height: TOP_H, skin: "find/img_top.png" })),
      ...side(1, RING_X, leftText, "left", leftText, SIDE.player),
      ...side(2, rightRing, rightText, "right", rightRing - NAME.gap - SCORE.w, SIDE.opponent, [pie]),
      node("Image", { x: timeX, y: TIME_Y, skin: "find/time_bg.png" }),
      node(
        "Label",
        named("label_time", {
          x: timeX,
          y: TIME_Y + 16,
          width: TIME,
          height: 80,
          text: "30",
          fontSize: 40,
          bold: true,
          color: "#ffffff",
          stroke: 5,
          strokeColor: "#8f430a",
          align: "center",
          valign: "middle",
        }),
      ),
    ]),
    // Rises into place in the player's or the opponent's colour (the score labels' colours).
    node(
      "Label",
      named("label_reduceScore", {
        x: (W - POPUP.w) / 2,
        y: POPUP.y,
        width: POPUP.w,
        height: POPUP.h,
        text: "+3",
        fontSize: 80,
        bold: true,
        color: SIDE.player.text,
        stroke: 7,
        strokeColor: OUTLINE,
        align: "center",
        valign: "middle",
        visible: false,
      }),
    ),
    turnBanner("img_your", "Your turn", SIDE.player),
    turnBanner("img_his", "Opponent's turn", SIDE.opponent),
    arrow("btn_left", { left: ARROW_EDGE }),
    arrow("btn_right", { right: ARROW_EDGE }),
  ]),
};
