// The room selection (room cards, then the match page with the opponent draw and the pot) and the
// rank list with its rows. Panels and buttons are the shared "comp" pieces; the pots, heads and row
// backgrounds are the pictures the screens name ("common/common_btn2", "common/common_icon", "find").
import { GRID } from "../comp.mjs";
import { TEXT } from "../palette.mjs";

const node = (type, props, child) => (child ? { type, props, child } : { type, props });
const named = (name, props) => ({ ...props, var: name, name });
const text = (props) => node("Label", { fontSize: 26, color: TEXT.dark, align: "center", valign: "middle", ...props });

const PANEL_W = 600;
const PANEL_H = 820;
/** One room card fills the room list, so a page is one card. */
const CARD_W = 440;
const CARD_H = 560;
/** One candidate fills the draw strip, so the scroll stops on one name. */
const HEAD_W = 200;
const HEAD_H = 230;
const ROW_W = 520;
const ROW_H = 84;
const RANK_ROWS = 7;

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

const coinStake = (side, x) => [
  node(
    "Image",
    named(`img_coin_${side}`, { x, y: 560, width: 64, height: 64, skin: "common/common_btn2/img_JB_1.png" }),
  ),
  text(named(`label_coin${side}`, { x: x - 40, y: 628, width: 144, height: 40, text: "0", fontSize: 30, bold: true })),
];

const arrow = (name, x, label) =>
  node("Button", { name, x, y: 380, width: 64, height: 96, skin: "comp/btn_orange.png", label, labelSize: 40 });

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
      arrow("btn_left", 4, "<"),
      arrow("btn_right", PANEL_W - 68, ">"),
    ]),
    node("Box", named("box_2", { x: 0, y: 0, width: PANEL_W, height: PANEL_H, visible: false }), [
      ...panel(PANEL_W, PANEL_H, "Matching"),
      node("Image", named("img_head1", { x: 70, y: 170, width: 160, height: 160 })),
      text(named("label_name1", { x: 40, y: 400, width: 220, height: 40, text: "" })),
      text({
        x: 250,
        y: 220,
        width: 100,
        height: 60,
        text: "VS",
        fontSize: 48,
        bold: true,
        color: "#e8483a",
        stroke: 4,
        strokeColor: TEXT.white,
      }),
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
      ...coinStake(1, 118),
      ...coinStake(2, 418),
      node("Image", named("img_got", { x: 236, y: 480, width: 128, height: 128 })),
      text({ x: 200, y: 420, width: 200, height: 40, text: "Pot", fontSize: 24 }),
      text(
        named("label_got", {
          x: 200,
          y: 680,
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
    node("Box", named("box_needScale", { x: 20, y: 0, width: CARD_W - 40, height: CARD_H }), [
      node("Image", {
        x: 0,
        y: 0,
        width: CARD_W - 40,
        height: CARD_H,
        skin: "comp/panel_inner.png",
        sizeGrid: GRID.panelInner,
      }),
      text(named("label_title", { x: 0, y: 20, width: CARD_W - 40, height: 56, text: "", fontSize: 40, bold: true })),
      node("Image", named("img_icon", { x: (CARD_W - 40 - 180) / 2, y: 90, width: 180, height: 180 })),
      text({ x: 20, y: 300, width: 180, height: 44, text: "Stake", align: "left" }),
      text(named("label_spend", { x: 200, y: 300, width: 180, height: 44, text: "0", align: "right", bold: true })),
      text({ x: 20, y: 356, width: 180, height: 44, text: "Reward", align: "left" }),
      text(
        named("label_reward", {
          x: 200,
          y: 356,
          width: 180,
          height: 44,
          text: "0",
          align: "right",
          bold: true,
          color: "#2fb36a",
        }),
      ),
      node(
        "Button",
        named("btn_yes", {
          x: (CARD_W - 40 - 220) / 2,
          y: 440,
          width: 220,
          height: 86,
          skin: "comp/btn_green.png",
          label: "Enter",
          labelSize: 32,
        }),
      ),
    ]),
  ]),
  "tvstart/TVSelectHeadRender": node("View", { width: HEAD_W, height: HEAD_H }, [
    node("Image", named("img_head2", { x: 20, y: 20, width: 160, height: 160 })),
    text(named("label_name2", { x: 0, y: 186, width: HEAD_W, height: 40, text: "" })),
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
    node("Image", named("img_bg", { x: 0, y: 4, width: ROW_W, height: ROW_H - 8, sizeGrid: "20,20,20,20" })),
    text(named("label_rank", { x: 10, y: 4, width: 90, height: ROW_H - 8, text: "", bold: true })),
    text(named("label_name", { x: 110, y: 4, width: 240, height: ROW_H - 8, text: "", align: "left" })),
    text(named("label_coin", { x: 350, y: 4, width: 160, height: ROW_H - 8, text: "", align: "right" })),
  ]),
};
