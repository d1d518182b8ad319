// The room selection (room cards, then the match page with the opponent draw and the pot) and the
// rank list with its rows. Panels and buttons are the shared "comp" pieces; the pots, heads, coins,
// cards, row backgrounds and medals are the pictures the screens name ("common/common_btn2",
// "common/common_icon", "find").
import { GRID } from "../comp.mjs";
import { BUTTON, NAME_FLOOR, TEXT } from "../palette.mjs";
import { ROOM_GRID } from "../roomAndRank.mjs";

const node = (type, props, child) => (child ? { type, props, child } : { type, props });
const named = (name, props) => ({ ...props, var: name, name });
const text = (props) => node("Label", { fontSize: 26, color: TEXT.dark, align: "center", valign: "middle", ...props });

const PANEL_W = 600;
const PANEL_H = 820;
/** One room card fills the room list, so a page is one card. */
const CARD_W = 440;
const CARD_H = 620;
/** One candidate fills the draw strip, so the scroll stops on one name. */
const HEAD_W = 200;
const HEAD_H = 230;
/** A name under a head: clear of the wooden frame's rim on either side, shrinking to fit. */
const HEAD_NAME = { x: 16, w: 168, floor: NAME_FLOOR };
const ROW_W = 520;
const ROW_H = 84;
const RANK_ROWS = 7;
const COIN = "common/common_icon/coin.png";
/** The white outlined words of a title on wood. */
const onWood = { color: TEXT.white, bold: true, stroke: 4, strokeColor: TEXT.titleStroke };

const BOX_W = CARD_W - 40;
const SLOT_H = 60;

/** One value line of a room card: a sunken slot with an icon, the value's name and the value. */
const valueSlot = (y, icon, name, value) => [
  node("Image", { x: 30, y, width: BOX_W - 60, height: SLOT_H, skin: "find/room_slot.png", sizeGrid: ROOM_GRID.slot }),
  node("Image", { x: 40, y: y + 8, width: 44, height: 44, skin: icon }),
  text({ x: 92, y, width: 130, height: SLOT_H, text: name, align: "left" }),
  text({
    x: 212,
    y,
    width: BOX_W - 260,
    height: SLOT_H,
    text: "0",
    align: "right",
    fontSize: 32,
    bold: true,
    ...value,
  }),
];

const panel = (width, height, title) => [
  node("Image", { x: 0, y: 0, width, height, skin: "comp/panel.png", sizeGrid: GRID.panel }),
  node("Image", {
    x: 24,
    y: 90,
    width: width - 48,
    height: height - 120,
    skin: "comp/panel_inner.png",
    sizeGrid: GRID.panelInner,
  }),
  node("Image", { centerX: 0, y: 10, width: 360, height: 76, skin: "comp/panel_title.png", sizeGrid: GRID.ribbon }),
  text({
    centerX: 0,
    y: 18,
    width: 340,
    height: 58,
    text: title,
    fontSize: 32,
    bold: true,
    color: TEXT.white,
    stroke: 4,
    strokeColor: TEXT.titleStroke,
  }),
];

/** A player's stake: the coin over the amount, set in a slot. */
const coinStake = (side, x) => [
  node("Image", { x: x - 48, y: 622, width: 160, height: 52, skin: "find/room_slot.png", sizeGrid: ROOM_GRID.slot }),
  node("Image", named(`img_coin_${side}`, { x, y: 552, width: 64, height: 64, skin: COIN })),
  text(named(`label_coin${side}`, { x: x - 40, y: 628, width: 144, height: 40, text: "0", fontSize: 30, bold: true })),
];

/**
 * The wooden frame around a side of the match: the head (160 wide at x) and the name under it. The
 * opponent's frame is the window the draw's names roll through.
 */
const headFrame = (name, x) =>
  node("Image", {
    name,
    // The rim (10 pixels) lies just outside the strip, so rolling names never cross it.
    x: x - 32,
    y: 138,
    width: HEAD_W + 24,
    height: HEAD_H + 24,
    skin: "find/head_frame.png",
    sizeGrid: "28,28,28,28",
  });

const arrow = (name, x, skin) => node("Button", { name, x, y: 414, width: 72, height: 72, skin });

export const layouts = {
  "tvstart/TVSelectDialog": node("View", { width: PANEL_W, height: PANEL_H }, [
    node("Box", named("box_1", { x: 0, y: 0, width: PANEL_W, height: PANEL_H }), [
      ...panel(PANEL_W, PANEL_H, "Choose a room"),
      node(
        "List",
        named("list_select", {
          x: (PANEL_W - CARD_W) / 2,
          y: 140,
          width: CARD_W,
          height: CARD_H,
          repeatX: 1,
          repeatY: 1,
          itemRender: "game.module.mainUI.TVSelectRender",
        }),
      ),
      arrow("btn_left", 2, "comp/btn_prev.png"),
      arrow("btn_right", PANEL_W - 74, "comp/btn_next.png"),
    ]),
    node("Box", named("box_2", { x: 0, y: 0, width: PANEL_W, height: PANEL_H, visible: false }), [
      ...panel(PANEL_W, PANEL_H, "Matching"),
      headFrame("frame_head1", 70),
      node("Image", named("img_head1", { x: 70, y: 170, width: 160, height: 160 })),
      // In line with the drawn opponent's name, which its cell sets under its head, and as wide.
      text(
        named("label_name1", {
          x: 70 + (160 - HEAD_NAME.w) / 2,
          y: 336,
          width: HEAD_NAME.w,
          height: 40,
          text: "",
          fontSize: 18,
          minFontSize: HEAD_NAME.floor,
          overflow: "hidden",
        }),
      ),
      text({
        x: 250,
        y: 220,
        width: 100,
        height: 60,
        text: "VS",
        fontSize: 52,
        bold: true,
        color: "#e8483a",
        stroke: 5,
        strokeColor: TEXT.white,
      }),
      headFrame("frame_head2", 370),
      node(
        "List",
        named("list_scrollbar", {
          x: 350,
          y: 150,
          width: HEAD_W,
          height: HEAD_H,
          repeatX: 1,
          itemRender: "game.module.mainUI.TVSelectHeadRender",
        }),
      ),
      node("Image", { x: 200, y: 404, width: 200, height: 64, skin: "find/room_board.png", sizeGrid: ROOM_GRID.board }),
      text({ x: 210, y: 406, width: 180, height: 52, text: "Pot", fontSize: 28, ...onWood }),
      node("Image", { x: 160, y: 440, width: 280, height: 280, skin: "find/shine_0.png", alpha: 0.7 }),
      ...coinStake(1, 118),
      ...coinStake(2, 418),
      node("Image", named("img_got", { x: 225, y: 500, width: 150, height: 150 })),
      text(
        named("label_got", {
          x: 200,
          y: 664,
          width: 200,
          height: 60,
          text: "0",
          fontSize: 44,
          bold: true,
          color: "#f48a1d",
          stroke: 4,
          strokeColor: TEXT.white,
        }),
      ),
    ]),
  ]),
  "tvstart/TVSelectRender": node("View", { width: CARD_W, height: CARD_H }, [
    node("Box", named("box_needScale", { x: 20, y: 0, width: BOX_W, height: CARD_H }), [
      node("Image", { x: 0, y: 0, width: BOX_W, height: CARD_H, skin: "find/room_card.png", sizeGrid: ROOM_GRID.card }),
      node("Image", {
        x: 50,
        y: 18,
        width: BOX_W - 100,
        height: 72,
        skin: "find/room_board.png",
        sizeGrid: ROOM_GRID.board,
      }),
      text(named("label_title", { x: 64, y: 20, width: BOX_W - 128, height: 58, text: "", fontSize: 36, ...onWood })),
      // The pot stands in its own light; the pot's picture tells the rooms apart.
      node("Image", { x: (BOX_W - 320) / 2, y: 60, width: 320, height: 320, skin: "find/shine_0.png", alpha: 0.7 }),
      node("Image", named("img_icon", { x: (BOX_W - 240) / 2, y: 96, width: 240, height: 240 })),
      ...valueSlot(352, COIN, "Stake", named("label_spend", { color: TEXT.dark })),
      ...valueSlot(424, "find/icon_trophy.png", "Reward", named("label_reward", { color: "#1f8a4f" })),
      node(
        "Button",
        named("btn_yes", {
          x: (BOX_W - 260) / 2,
          y: 508,
          width: 260,
          height: 86,
          skin: "comp/btn_green.png",
          label: "Enter",
          labelSize: 36,
          labelBold: true,
          labelColors: "#ffffff,#ffffff,#ffffff",
          labelStroke: 5,
          labelStrokeColor: BUTTON.green.text,
          labelPadding: "0,0,8,0",
        }),
      ),
    ]),
  ]),
  "tvstart/TVSelectHeadRender": node("View", { width: HEAD_W, height: HEAD_H }, [
    node("Image", named("img_head2", { x: 20, y: 20, width: 160, height: 160 })),
    text(
      named("label_name2", {
        x: HEAD_NAME.x,
        y: 194,
        width: HEAD_NAME.w,
        height: 36,
        text: "",
        minFontSize: HEAD_NAME.floor,
        overflow: "hidden",
      }),
    ),
  ]),
  "tvstart/TVRankDialog": node("View", { width: PANEL_W, height: PANEL_H }, [
    ...panel(PANEL_W, PANEL_H, "Ranking"),
    node(
      "List",
      named("list_select", {
        x: (PANEL_W - ROW_W) / 2,
        y: 110,
        width: ROW_W,
        height: ROW_H * RANK_ROWS,
        repeatX: 1,
        itemRender: "game.module.mainUI.TVRankRender",
      }),
    ),
    node("Image", {
      x: 60,
      y: PANEL_H - 100,
      width: PANEL_W - 120,
      height: 64,
      skin: "find/room_slot.png",
      sizeGrid: ROOM_GRID.slot,
    }),
    text(
      named("label_rank", {
        x: 40,
        y: PANEL_H - 96,
        width: PANEL_W - 80,
        height: 56,
        text: "",
        fontSize: 30,
        bold: true,
      }),
    ),
  ]),
  "tvstart/TVRankRender": node("View", { width: ROW_W, height: ROW_H }, [
    node("Image", named("img_bg", { x: 0, y: 4, width: ROW_W, height: ROW_H - 8, sizeGrid: ROOM_GRID.row })),
    node("Image", named("img_medal", { x: 19, y: 0, width: 72, height: 72, visible: false })),
    text(named("label_rank", { x: 10, y: 6, width: 90, height: ROW_H - 8, text: "", bold: true })),
    // A long name shrinks to its box; a stored one too long even at the floor is cut off at its end.
    text(
      named("label_name", {
        x: 106,
        y: 4,
        width: 250,
        height: ROW_H - 8,
        text: "",
        fontSize: 21,
        minFontSize: NAME_FLOOR,
        align: "left",
        overflow: "hidden",
      }),
    ),
    node("Image", { x: 362, y: 24, width: 36, height: 36, skin: COIN }),
    text(named("label_coin", { x: 402, y: 4, width: 102, height: ROW_H - 8, text: "", align: "right", bold: true })),
  ]),
};
