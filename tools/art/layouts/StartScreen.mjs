// The start screen and its profile dialogs. The start screen leaves the middle of the stage clear
// for the tower: a profile bar along the top, round buttons down the sides, the start button at the
// bottom. The dialogs sit on the shared cream panels.
import { GRID } from "../comp.mjs";
import { BUTTON, NAME_FLOOR, TEXT } from "../palette.mjs";

const W = 640;
const H = 1136;
const TOP_H = 168;
const ROUND = 96;
const HEAD_ID = "img_1_1";

const node = (type, props, child) => (child ? { type, props, child } : { type, props });
const named = (name, props) => ({ ...props, var: name, name });
const S = (frame) => `tvStart/${frame}.png`;

/** White bold text with a dark outline, as every caption over the tower. */
const outlined = (props, stroke = TEXT.titleStroke) => ({
  fontSize: 26,
  bold: true,
  color: TEXT.white,
  stroke: 4,
  strokeColor: stroke,
  valign: "middle",
  ...props,
});

/** A round icon button with its caption under it. */
function roundButton(name, frame, caption, props) {
  return node("Button", named(name, { ...props, width: ROUND, height: ROUND, skin: S(frame), stateNum: 1 }), [
    node(
      "Label",
      outlined({ x: -22, y: ROUND + 2, width: ROUND + 44, height: 30, text: caption, fontSize: 20, align: "center" }),
    ),
  ]);
}

/** A 3-state button of the shared colour sets. */
function panelButton(name, colour, text, x, y, width = 200) {
  return node(
    "Button",
    named(name, {
      x,
      y,
      width,
      height: 80,
      skin: `comp/btn_${colour}.png`,
      stateNum: 3,
      label: text,
      labelSize: 30,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
      labelStroke: 5,
      labelStrokeColor: BUTTON[colour].text,
      labelPadding: "0,0,8,0",
    }),
  );
}

/** A cream panel with a ribbon title and a close button, holding `content`. */
function panel(width, height, title, content) {
  return node("View", { width, height }, [
    node("Image", { x: 0, y: 0, width, height, skin: "comp/panel.png", sizeGrid: GRID.panel }),
    node("Image", {
      x: (width - 340) / 2,
      y: -26,
      width: 340,
      height: 80,
      skin: "comp/panel_title.png",
      sizeGrid: GRID.ribbon,
    }),
    node(
      "Label",
      outlined(
        { x: (width - 300) / 2, y: -22, width: 300, height: 58, text: title, fontSize: 28, align: "center" },
        "#6e200e",
      ),
    ),
    ...content,
    node("Button", { name: "btn_com_back", x: width - 62, y: -18, skin: "comp/btn_close.png" }),
  ]);
}

/** A dark pill that a value of the profile bar sits on. */
const pill = (x, y, width) => node("Image", { x, y, width, height: 50, skin: S("pill"), sizeGrid: "0,25,0,25" });

// The profile bar: the head, then two rows right of it. The nickname has the whole top row, wide
// enough for the longest name the entry takes, with its pencil at the row's end; the rank and the
// coins share the row under it, each on a pill led by its icon.
const ROW1 = 22;
const ROW2 = 92;
const NAME_X = 152;
const PEN = 52;
const BAR_END = 622;
const COIN_X = 424;
const COIN_LABEL = { x: COIN_X + 58, y: ROW2, width: BAR_END - COIN_X - 68, height: 50 };

/** The "+n" of a coin credit, which rises to the coin label from 150 under it. */
const coinTip = node("Box", named("box_tip", { ...COIN_LABEL, y: COIN_LABEL.y + 150, visible: false }), [
  node(
    "Label",
    named(
      "label_addCoin",
      outlined(
        {
          x: 0,
          y: 0,
          width: COIN_LABEL.width,
          height: 50,
          text: "",
          fontSize: 34,
          color: "#ffe36b",
          align: "center",
        },
        "#8f430a",
      ),
    ),
  ),
]);

const startView = node("View", { width: W, height: H }, [
  node("Box", { name: "ui_top", left: 0, right: 0, top: 0, height: TOP_H }, [
    // Even from side to side, so stretched whole: it darkens the top of the stage evenly.
    node("Image", { left: 0, right: 0, top: 0, height: TOP_H, skin: S("top_bar") }),
    node("Box", named("box_head", { x: 18, y: 16, width: 124, height: 124 }), [
      node(
        "Image",
        named("img_head1", { x: 2, y: 2, width: 120, height: 120, skin: `common/common_icon/${HEAD_ID}.png` }),
      ),
      node("Image", named("img_icon1", { x: 0, y: 0, width: 124, height: 124, skin: S("head_frame") })),
      node("Image", { x: 86, y: 86, width: 40, height: 40, skin: S("badge_swap") }),
    ]),
    pill(NAME_X, ROW1, BAR_END - NAME_X),
    node("Box", named("box_name", { x: NAME_X + 16, y: ROW1 - 3, width: BAR_END - NAME_X - 16, height: 56 }), [
      // A long name shrinks to the row; a stored one longer still (an old or altered profile) is cut off at the box.
      node(
        "Label",
        named(
          "label_nickName",
          outlined({
            x: 0,
            y: 0,
            width: BAR_END - NAME_X - 16 - PEN - 12,
            height: 56,
            text: "",
            fontSize: 28,
            minFontSize: NAME_FLOOR,
            overflow: "hidden",
          }),
        ),
      ),
      node(
        "Button",
        named("btn_changeName", {
          x: BAR_END - NAME_X - 16 - PEN,
          y: 2,
          width: PEN,
          height: PEN,
          skin: S("btn_pen"),
          stateNum: 1,
        }),
      ),
    ]),
    pill(NAME_X, ROW2, COIN_X - NAME_X - 14),
    node("Image", { x: 140, y: ROW2 - 8, width: 64, height: 64, skin: S("icon_trophy") }),
    node(
      "Label",
      named(
        "label_rank",
        outlined({ x: 206, y: ROW2, width: COIN_X - 14 - 206, height: 50, text: "", fontSize: 22, align: "center" }),
      ),
    ),
    pill(COIN_X + 14, ROW2, BAR_END - COIN_X - 14),
    node("Image", { x: COIN_X, y: ROW2 - 7, width: 64, height: 64, skin: S("icon_coin") }),
    node("Label", named("label_CoinNum", outlined({ ...COIN_LABEL, text: "0", fontSize: 28, align: "center" }))),
  ]),
  // The way to free coins stands at the top left, where the room selection's hint sends the player.
  roundButton("btn_addCoin", "btn_round_video", "+500", { left: 20, top: TOP_H + 30 }),
  roundButton("btn_ads", "btn_round_gift", "Gifts", { left: 20, top: TOP_H + 170 }),
  roundButton("btn_set", "btn_round_gear", "Language", { right: 20, top: TOP_H + 30 }),
  // The coin tip rises past the side buttons, so it lies on a layer of the top bar's own over them,
  // which a notched screen moves down with the bar (as every part named ui_top).
  node("Box", { name: "ui_top", left: 0, right: 0, top: 0, height: TOP_H }, [coinTip]),
  node("Box", named("box_down", { name: "ui_bottom", left: 0, right: 0, bottom: 0, height: 300 }), [
    node("Image", named("img_down", { left: 0, right: 0, bottom: 0, height: 300, skin: S("bottom_glow") })),
    node("Box", named("box_ad", { x: 40, y: 0, width: 240, height: 60, visible: false }), [
      node("Image", named("img_cur", { x: 0, y: 6, width: 48, height: 48, skin: S("icon_coin") })),
      node("Label", named("txt_next", outlined({ x: 56, y: 0, width: 180, height: 60, text: "", fontSize: 22 }))),
    ]),
    node(
      "Button",
      named("btn_watch", {
        centerX: 0,
        bottom: 96,
        width: 400,
        height: 128,
        skin: S("btn_start"),
        stateNum: 1,
        label: "Start Game",
        labelSize: 44,
        labelBold: true,
        labelColors: "#ffffff",
        labelStroke: 6,
        labelStrokeColor: BUTTON.green.outline,
        labelPadding: "0,0,10,0",
      }),
    ),
  ]),
]);

const HEAD_CELL = 140;
const headCell = node("Box", { width: HEAD_CELL, height: HEAD_CELL }, [
  node("Image", { x: 0, y: 0, width: HEAD_CELL, height: HEAD_CELL, skin: S("head_slot") }),
  node("Image", named("img_head2", { x: 10, y: 10, width: 120, height: 120 })),
  node("Image", {
    name: "selectBox",
    x: 0,
    y: 0,
    width: HEAD_CELL,
    height: HEAD_CELL,
    skin: S("head_select"),
    visible: false,
  }),
]);

const headDialog = panel(560, 560, "Choose a picture", [
  node(
    "List",
    named("list_select", { x: 50, y: 84, width: 460, height: 300, repeatX: 3, repeatY: 2, spaceX: 20, spaceY: 20 }),
    [node("Box", { name: "render", runtime: "game.module.mainUI.TVChangeHeadRender" })],
  ),
  panelButton("btn_yes", "green", "OK", 180, 430),
]);

const nameDialog = panel(540, 340, "Nickname", [
  node("Box", named("box_enter_name", { x: 40, y: 84, width: 460, height: 86 }), [
    node("Image", { x: 0, y: 0, width: 460, height: 86, skin: "comp/panel_inner.png", sizeGrid: GRID.panelInner }),
    node(
      "TextInput",
      named("enterName", {
        x: 20,
        y: 14,
        width: 420,
        height: 58,
        fontSize: 30,
        color: TEXT.dark,
        align: "center",
        valign: "middle",
      }),
    ),
  ]),
  panelButton("noBtn", "grey", "Cancel", 50, 216),
  panelButton("yesBtn", "green", "OK", 290, 216),
]);

const LAN_W = 420;
const lanCell = node("Box", { width: LAN_W, height: 76 }, [
  node("Button", {
    name: "btnLan",
    x: 0,
    y: 0,
    width: LAN_W,
    height: 76,
    skin: "comp/btn_orange.png",
    stateNum: 3,
    label: "",
    labelSize: 30,
    labelBold: true,
    labelColors: "#ffffff,#ffffff,#ffffff",
    labelStroke: 4,
    labelStrokeColor: BUTTON.orange.text,
    labelPadding: "0,0,8,0",
  }),
  node("Image", { name: "mcTag", x: LAN_W - 66, y: 10, width: 52, height: 52, skin: S("tick"), visible: false }),
]);

const languageDialog = panel(520, 760, "Language", [
  node("Image", { x: 30, y: 70, width: 460, height: 600, skin: "comp/panel_inner.png", sizeGrid: GRID.panelInner }),
  node("List", named("mcLanList", { x: 50, y: 84, width: LAN_W, height: 572, repeatX: 1, spaceY: 14 }), [
    { ...lanCell, props: { ...lanCell.props, name: "render" } },
  ]),
  node(
    "Label",
    named("txtGameVersion", {
      x: 30,
      y: 690,
      width: 460,
      height: 40,
      text: "",
      fontSize: 18,
      color: TEXT.dark,
      align: "center",
    }),
  ),
]);

const settingDialog = panel(520, 380, "Settings", [
  node("CheckBox", named("check", { x: 80, y: 110, width: 64, height: 64, skin: S("check"), stateNum: 2 })),
  node("Label", {
    x: 160,
    y: 110,
    width: 300,
    height: 64,
    text: "Music off",
    fontSize: 30,
    bold: true,
    color: TEXT.dark,
    valign: "middle",
  }),
  panelButton("btn_language2", "orange", "Language", 130, 240, 260),
]);

export const layouts = {
  "tvstart/TVStartView": startView,
  "tvstart/TVChangeHeadDialog": headDialog,
  "tvstart/TVChangeHeadRender": headCell,
  "createNameView/CreateNameView": nameDialog,
  "GameSetting/GameSettingAccountView": languageDialog,
  "tvstart/GameSetting": settingDialog,
};
