// The screens after a game: the end screen with the coin flight and both outcome panels, the
// restore offer, the rank-up dialog, and the victory and defeat groups the end screen embeds.
// Every part the code reaches carries its field name as `var` and `name`; the coin pictures and
// the pot share box_2, so a coin's flight runs in one coordinate space.
import { GRID } from "../comp.mjs";
import { BUTTON, NAME_FLOOR, TEXT } from "../palette.mjs";

const W = 640;
const H = 1136;
const BUTTON_W = 250;
const BUTTON_H = 96;
const BUTTON_GAP = 24;
const HEAD = 120;
const COIN = 44;
const POT = 150;
/** The room selection's head cell: the inset of its head and the shrink that fits it to HEAD. */
const HEAD_CELL = { inset: 20, scale: HEAD / 160 };
/** The player's name: centred under the head, and clear of the panel's wood, whose face begins at x 38. */
const NAME1 = { centre: 50 + HEAD / 2, w: 140 };
/** The top of the players' bar; the outcome panels stand under it. */
const BAR_Y = 150;
const BAR_H = 330;
const PANEL_Y = 520;
const GOLD_STROKE = "#8f430a";
const MUTED_STROKE = "#3c3a44";

const node = (type, props, child) => (child ? { type, props, child } : { type, props });
const named = (name, props) => ({ ...props, var: name, name });

const text = (props) => node("Label", { align: "center", valign: "middle", bold: true, color: TEXT.white, ...props });

/**
 * A 3-state button with a white outlined label; an offer paid by a video shows the video mark on
 * its left, and its text moves right to make room.
 */
function button(colour, label, partName, x, video = false) {
  const props = named(partName, {
    x,
    y: 0,
    width: BUTTON_W,
    height: BUTTON_H,
    skin: `comp/btn_${colour}.png`,
    stateNum: 3,
    label,
    labelSize: 30,
    labelBold: true,
    labelColors: "#ffffff,#ffffff,#ffffff",
    labelStroke: 5,
    labelStrokeColor: BUTTON[colour].text,
    labelPadding: video ? "0,0,8,84" : "0,0,8,0",
  });
  const icon = node("Image", {
    x: 22,
    y: 22,
    width: 52,
    height: 44,
    skin: "find/icon_video.png",
    mouseEnabled: false,
  });
  return video ? node("Button", props, [icon]) : node("Button", props);
}

/** Two buttons side by side, centred on the stage, in a box the screen slides in. */
function buttonPair(boxName, y, left, right) {
  const width = 2 * BUTTON_W + BUTTON_GAP;
  return node("Box", named(boxName, { x: (W - width) / 2, y, width, height: BUTTON_H }), [left, right]);
}

const pairRight = BUTTON_W + BUTTON_GAP;

/** A player's coin count: the coin picture and the amount beside it. */
function coinCount(index, x, y) {
  return [
    node(
      "Image",
      named(`img_coin_${index}`, {
        x,
        y,
        width: COIN,
        height: COIN,
        anchorX: 0.5,
        anchorY: 0.5,
        skin: "common/common_icon/coin.png",
      }),
    ),
    text(
      named(`label_coin${index}`, {
        x: x + COIN / 2 + 6,
        y: y - 20,
        width: 130,
        height: 40,
        text: "0",
        fontSize: 30,
        align: "left",
        color: "#ffe27a",
        stroke: 4,
        strokeColor: GOLD_STROKE,
      }),
    ),
  ];
}

/** The banner of an outcome: its ribbon picture with the outcome's word on it. */
function banner(partName, skin, word, stroke) {
  return node("Image", named(partName, { x: (W - 560) / 2, y: PANEL_Y, width: 560, height: 220, skin }), [
    text({ x: 90, y: 96, width: 380, height: 70, text: word, fontSize: 52, stroke: 6, strokeColor: stroke }),
  ]);
}

const endView = node("View", { width: W, height: H }, [
  node("Box", named("box_2", { x: 0, y: BAR_Y, width: W, height: BAR_H }), [
    node("Image", {
      name: "panel_players",
      x: 20,
      y: 0,
      width: W - 40,
      height: BAR_H,
      skin: "comp/panel.png",
      sizeGrid: GRID.panel,
    }),
    // The player, left.
    node("Image", { x: 44, y: 40, width: HEAD + 12, height: HEAD + 12, skin: "find/head_frame.png" }),
    node("Image", named("img_head1", { x: 50, y: 46, width: HEAD, height: HEAD })),
    // In line with the opponent's name, which the shrunk cell sets just under its head.
    text(
      named("label_name1", {
        x: NAME1.centre - NAME1.w / 2,
        y: 170,
        width: NAME1.w,
        height: 32,
        text: "",
        fontSize: 17,
        minFontSize: NAME_FLOOR,
        color: TEXT.dark,
        bold: false,
        overflow: "hidden",
      }),
    ),
    ...coinCount(1, 70, 260),
    // The opponent, right: the room selection's head cell.
    node("Image", {
      x: W - 44 - HEAD - 12,
      y: 40,
      width: HEAD + 12,
      height: HEAD + 12,
      skin: "find/head_frame.png",
    }),
    // The cell draws its head 160 wide 20 in from its corner, so it is shrunk to the frame's head.
    node(
      "View",
      named("head2", {
        x: W - 50 - HEAD - HEAD_CELL.inset * HEAD_CELL.scale,
        y: 46 - HEAD_CELL.inset * HEAD_CELL.scale,
        scaleX: HEAD_CELL.scale,
        scaleY: HEAD_CELL.scale,
        runtime: "game.module.mainUI.TVSelectHeadRender",
      }),
    ),
    ...coinCount(2, W - 200, 260),
    // The pot in the middle, with its shine after a win.
    node(
      "MovieClip",
      named("mc_success", {
        x: W / 2,
        y: 120,
        width: 240,
        height: 240,
        anchorX: 0.5,
        anchorY: 0.5,
        interval: 90,
        source: shineFrames(),
      }),
    ),
    node("Image", named("img_got", { x: W / 2, y: 120, width: POT, height: POT, anchorX: 0.5, anchorY: 0.5 })),
    text(
      named("label_got", {
        x: W / 2 - 110,
        y: 206,
        width: 220,
        height: 44,
        text: "0",
        fontSize: 34,
        color: "#ffe27a",
        stroke: 5,
        strokeColor: GOLD_STROKE,
      }),
    ),
  ]),
  node("Box", named("box_success", { x: 0, y: 0, width: W, height: H }), [
    node(
      "View",
      named("success_ani", { x: 0, y: PANEL_Y - 120, width: W, height: 460, runtime: "MornUI.TVPlay.Tv_victoryUI" }),
    ),
    banner("img_vistory", "find/banner_win.png", "Victory!", GOLD_STROKE),
    buttonPair(
      "box_successBtn",
      PANEL_Y + 300,
      button("orange", "Double", "btn_getDouble", 0, true),
      button("green", "Back", "btn_back", pairRight),
    ),
  ]),
  node("Box", named("box_fail", { x: 0, y: 0, width: W, height: H }), [
    node(
      "View",
      named("fail_ani", { x: 0, y: PANEL_Y - 120, width: W, height: 460, runtime: "MornUI.TVPlay.Tv_failUI" }),
    ),
    banner("img_failure", "find/banner_lose.png", "Defeat", MUTED_STROKE),
    buttonPair(
      "box_failBtn",
      PANEL_Y + 300,
      button("orange", "Recover", "btn_recover", 0, true),
      button("grey", "Skip", "btn_skip", pairRight),
    ),
  ]),
]);

/** Frames of the shine behind the pot, as the clip's frame list. */
function shineFrames() {
  return [0, 1, 2, 3].map((i) => `find/shine_${i}.png`).join(",");
}

/** Wide and tall enough that the buttons keep a margin inside the panel's wooden frame. */
const ASK_W = 600;
const ASK_H = 480;

const askDialog = node("View", { width: ASK_W, height: ASK_H }, [
  node("Image", {
    name: "panel_ask",
    x: 0,
    y: 0,
    width: ASK_W,
    height: ASK_H,
    skin: "comp/panel.png",
    sizeGrid: GRID.panel,
  }),
  node("Image", {
    x: (ASK_W - 360) / 2,
    y: -24,
    width: 360,
    height: 80,
    skin: "comp/panel_title.png",
    sizeGrid: GRID.ribbon,
  }),
  text({
    x: (ASK_W - 320) / 2,
    y: -14,
    width: 320,
    height: 56,
    text: "Tower down!",
    fontSize: 32,
    stroke: 5,
    strokeColor: TEXT.titleStroke,
  }),
  node("Image", { x: (ASK_W - 200) / 2, y: 70, width: 200, height: 150, skin: "find/tower_fallen.png" }),
  node("Image", {
    x: 40,
    y: 230,
    width: ASK_W - 80,
    height: 100,
    skin: "comp/panel_inner.png",
    sizeGrid: GRID.panelInner,
  }),
  text({
    x: 56,
    y: 236,
    width: ASK_W - 112,
    height: 88,
    text: "Watch a video to rebuild the tower?",
    fontSize: 26,
    color: TEXT.dark,
    wordWrap: true,
    leading: 4,
  }),
  node(
    "Box",
    named("box_failBtn", {
      x: (ASK_W - 2 * BUTTON_W - BUTTON_GAP) / 2,
      y: 346,
      width: 2 * BUTTON_W + BUTTON_GAP,
      height: BUTTON_H,
    }),
    [button("green", "Rebuild", "btn_recover", 0, true), button("grey", "Give up", "btn_skip", pairRight)],
  ),
]);

const RANK_W = 600;
/**
 * Centred on the stage as the end screen is, the dialog's box sets where its card lands: under the
 * end screen's players' bar, whose coins and names show through the mask above the card's ribbon.
 */
const RANK_H = 496;
/** The card of the new rank; the prompt to go on is on it, where nothing of the screen below shows through. */
const RANK_CARD = { y: 150, h: 330 };

const rankUpDialog = node("View", { width: RANK_W, height: RANK_H }, [
  node(
    "Image",
    named("bg", {
      x: RANK_W / 2,
      y: RANK_CARD.y + RANK_CARD.h / 2,
      width: 560,
      height: 560,
      anchorX: 0.5,
      anchorY: 0.5,
      skin: "find/rays.png",
    }),
  ),
  node("Image", {
    x: (RANK_W - 440) / 2,
    y: RANK_CARD.y,
    width: 440,
    height: RANK_CARD.h,
    skin: "comp/panel.png",
    sizeGrid: GRID.panel,
  }),
  node("Image", {
    x: (RANK_W - 380) / 2,
    y: 120,
    width: 380,
    height: 84,
    skin: "comp/panel_title.png",
    sizeGrid: GRID.ribbon,
  }),
  text({
    x: (RANK_W - 340) / 2,
    y: 130,
    width: 340,
    height: 60,
    text: "Rank up!",
    fontSize: 36,
    stroke: 5,
    strokeColor: TEXT.titleStroke,
  }),
  text({
    x: (RANK_W - 340) / 2,
    y: 232,
    width: 340,
    height: 40,
    text: "Your new rank",
    fontSize: 26,
    color: TEXT.dark,
    bold: false,
  }),
  text(
    named("rankTF", {
      x: (RANK_W - 360) / 2,
      y: 282,
      width: 360,
      height: 90,
      text: "",
      fontSize: 72,
      color: "#ffd34d",
      stroke: 7,
      strokeColor: GOLD_STROKE,
    }),
  ),
  // On the card: off the turning rays and the bursts, and over the end screen's words.
  text({
    x: (RANK_W - 360) / 2,
    y: RANK_CARD.y + 242,
    width: 360,
    height: 40,
    text: "Tap to continue",
    fontSize: 22,
    color: TEXT.dark,
    bold: false,
    alpha: 0.75,
  }),
]);

const victory = node("View", { width: W, height: 460 }, [
  node(
    "MovieClip",
    named("mc_victory", {
      x: W / 2,
      y: 230,
      width: 300,
      height: 300,
      anchorX: 0.5,
      anchorY: 0.5,
      interval: 70,
      source: [0, 1, 2, 3, 4].map((i) => `find/victory_${i}.png`).join(","),
    }),
  ),
]);

const defeat = node("View", { width: W, height: 460 }, [
  node("Image", { x: (W - 420) / 2, y: 40, width: 420, height: 200, skin: "find/clouds.png" }),
]);

export const layouts = {
  "find/FindEndView": endView,
  "find/FindAskDialog": askDialog,
  "find/FindRankUpDialog": rankUpDialog,
  "TVPlay/Tv_victory": victory,
  "TVPlay/Tv_fail": defeat,
};
