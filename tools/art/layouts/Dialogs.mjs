// The small dialogs: the get-the-app alert, the rating dialog, the yes/no question, the fan-page like
// reward with its reward cell, and an empty effect layout. They share the framework's titled panel.
import { button, titledPanel } from "../layouts.mjs";
import { TEXT } from "../palette.mjs";

const node = (type, props, child) => (child ? { type, props, child } : { type, props });
const named = (name, props) => ({ ...props, var: name, name });

/** A button of the framework's kind, made wider with a smaller label where its text is long. */
function wideButton(colour, text, partName, x, y, width, labelSize) {
  const made = button(colour, text, partName, x, y);
  return { ...made, props: { ...made.props, width, labelSize } };
}

/** The round close button on a panel's top right corner. */
const closeButton = (width) =>
  node("Button", named("btn_com_back", { x: width - 62, y: -18, width: 64, height: 64, skin: "comp/btn_close.png" }));

const ALERT_W = 560;
const ALERT_H = 380;
const STORE_W = 236;
const STORE_GAP = 16;

/** Two store buttons side by side, the phone peeking over the panel's corner. */
const downLoadAlert = titledPanel(
  ALERT_W,
  ALERT_H,
  "Get the app",
  160,
  [
    node("Image", { x: 8, y: -64, width: 96, height: 128, skin: "common/phone_app.png" }),
    wideButton("green", "App Store", "btn_app", ALERT_W / 2 - STORE_GAP / 2 - STORE_W, 262, STORE_W, 28),
    wideButton("orange", "Google Play", "btn_google", ALERT_W / 2 + STORE_GAP / 2, 262, STORE_W, 28),
    closeButton(ALERT_W),
  ],
  { desc: "" },
);

const RATE_W = 560;
const RATE_H = 560;
const RATE_BUTTON_W = 360;

/** The stars under the question, then the two answers one above the other. */
const commentDialog = {
  ...titledPanel(
    RATE_W,
    RATE_H,
    "Rate us",
    150,
    [
      node("Image", { x: (RATE_W - 320) / 2, y: 236, width: 320, height: 76, skin: "comment/stars.png" }),
      wideButton("green", "Of course!", "btn_ofCourse", (RATE_W - RATE_BUTTON_W) / 2, 334, RATE_BUTTON_W, 30),
      wideButton(
        "orange",
        "I have a problem",
        "btn_havingTroubles",
        (RATE_W - RATE_BUTTON_W) / 2,
        436,
        RATE_BUTTON_W,
        26,
      ),
      closeButton(RATE_W),
    ],
    { desc: "Do you enjoy the game? Give it five stars in the store!" },
  ),
  type: "Dialog",
};

const ASK_W = 520;
const ASK_H = 340;
const ASK_BUTTON_W = 220;

const travelBuyChallengeDialog = titledPanel(
  ASK_W,
  ASK_H,
  "Challenge",
  134,
  [
    button("green", "Yes", "btn_yes", ASK_W / 2 - 10 - ASK_BUTTON_W, 218),
    button("orange", "No", "btn_no", ASK_W / 2 + 10, 218),
  ],
  { titleName: "label_tollgateName", descName: "label_content", desc: "Buy one more challenge?" },
);

const CELL_W = 120;
const CELL_H = 156;
const CELL_ICON = 96;
const MARK = 44;
const LIST_CELLS = 4;
const LIST_GAP = 12;
const LIST_W = LIST_CELLS * CELL_W + (LIST_CELLS - 1) * LIST_GAP;
const LIKE_W = 580;
const LIKE_H = 560;
const LIKE_BUTTON_W = 236;

/**
 * The rewards in one row, centred on its anchor so a shorter row (the list shrinks to its cells)
 * stays in the middle; the thumb beside the question.
 */
const fbLikeView = titledPanel(
  LIKE_W,
  LIKE_H,
  "Fan page",
  120,
  [
    node("Image", { x: 14, y: -58, width: 120, height: 120, skin: "FBLike/like.png" }),
    node("Image", {
      x: 36,
      y: 206,
      width: LIKE_W - 72,
      height: CELL_H + 28,
      skin: "comp/panel_inner.png",
      sizeGrid: "20,20,20,20",
    }),
    node(
      "List",
      named("btn_list", {
        x: LIKE_W / 2,
        y: 220,
        width: LIST_W,
        height: CELL_H,
        anchorX: 0.5,
        repeatX: LIST_CELLS,
        repeatY: 1,
        spaceX: LIST_GAP,
        itemRender: "MornUI.FBLike.MailRewardItemUI",
      }),
    ),
    wideButton("orange", "Like", "btn_connect", LIKE_W / 2 - 8 - LIKE_BUTTON_W, 440, LIKE_BUTTON_W, 30),
    wideButton("green", "Claim", "btn_reward", LIKE_W / 2 + 8, 440, LIKE_BUTTON_W, 30),
    closeButton(LIKE_W),
  ],
  { desc: "Like our fan page and get these rewards!" },
);

/** One reward: the item box as its slot, the item's icon and fragment mark over it, the count under it. */
const mailRewardItem = node("View", { width: CELL_W, height: CELL_H }, [
  node("game.module.common.ItemBox", named("itemBox", { x: 0, y: 0 })),
  node("Image", {
    name: "image_icon",
    x: CELL_W / 2,
    y: CELL_W / 2,
    width: CELL_ICON,
    height: CELL_ICON,
    anchorX: 0.5,
    anchorY: 0.5,
  }),
  node("Image", {
    name: "img_fragment",
    x: CELL_W - MARK - 4,
    y: CELL_W - MARK - 4,
    width: MARK,
    height: MARK,
    skin: "comp/mark_piece.png",
    visible: false,
  }),
  node(
    "Label",
    named("label_count", {
      x: 0,
      y: CELL_W + 2,
      width: CELL_W,
      height: 32,
      text: "",
      fontSize: 26,
      bold: true,
      color: TEXT.dark,
      align: "center",
      valign: "middle",
      overflow: "hidden",
    }),
  ),
]);

export const layouts = {
  "alert/DownLoadAlert": downLoadAlert,
  "comment/CommentDialog": commentDialog,
  "travel/TravelBuyChallengeDialog": travelBuyChallengeDialog,
  "FBLike/FBLikeView": fbLikeView,
  "FBLike/MailRewardItem": mailRewardItem,
  eff2: node("View", { width: 320, height: 320 }, [
    node("Image", { x: 0, y: 0, width: 320, height: 320, skin: "find/shine_0.png", alpha: 0.7 }),
  ]),
};
