// The UI layout map: every framework screen's node tree, built from a few shared part makers.
import { GRID } from "./comp.mjs";
import { BUTTON, TEXT } from "./palette.mjs";

const BUTTON_W = 220;
const BUTTON_H = 86;
const RIBBON_W = 360;
const RIBBON_H = 80;

const image = (props) => ({ type: "Image", props });
const label = (props) => ({ type: "Label", props });

/** A 3-state button of one colour set with the white outlined label all buttons share. */
export function button(colour, text, partName, x, y) {
  return {
    type: "Button",
    props: {
      x,
      y,
      width: BUTTON_W,
      height: BUTTON_H,
      skin: `comp/btn_${colour}.png`,
      stateNum: 3,
      label: text,
      labelSize: 34,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
      labelStroke: 5,
      labelStrokeColor: BUTTON[colour].text,
      labelPadding: "0,0,8,0",
      var: partName,
      name: partName,
    },
  };
}

/**
 * A wood-framed cream panel with a ribbon across its top edge holding the title part (`alertTitle`
 * unless named otherwise), and a wrapping, centred text part (`alertDesc`) in a sunken field.
 */
export function titledPanel(
  width,
  height,
  title,
  descHeight,
  buttons,
  { titleName = "alertTitle", descName = "alertDesc", desc = "" } = {},
) {
  const ribbonX = (width - RIBBON_W) / 2;
  const ribbonY = -24;
  return {
    type: "View",
    props: { width, height },
    child: [
      image({ x: 0, y: 0, width, height, skin: "comp/panel.png", sizeGrid: GRID.panel }),
      image({
        x: 36,
        y: 70,
        width: width - 72,
        height: descHeight,
        skin: "comp/panel_inner.png",
        sizeGrid: GRID.panelInner,
      }),
      image({
        x: ribbonX,
        y: ribbonY,
        width: RIBBON_W,
        height: RIBBON_H,
        skin: "comp/panel_title.png",
        sizeGrid: GRID.ribbon,
      }),
      label({
        x: ribbonX + 40,
        y: ribbonY + 4,
        width: RIBBON_W - 80,
        height: 58,
        text: title,
        fontSize: 34,
        bold: true,
        color: TEXT.white,
        stroke: 5,
        strokeColor: "#6e200e",
        align: "center",
        valign: "middle",
        var: titleName,
        name: titleName,
      }),
      label({
        x: 50,
        y: 78,
        width: width - 100,
        height: descHeight - 16,
        text: desc,
        fontSize: 26,
        color: TEXT.dark,
        leading: 8,
        align: "center",
        valign: "middle",
        wordWrap: true,
        var: descName,
        name: descName,
      }),
      ...buttons,
    ],
  };
}

const ALERT_W = 520;
const ALERT_H = 340;
const ERR_W = 540;
const ERR_H = 360;
const BUTTON_GAP = 20;
/** The widest toast text that, with its 68 px margins, still fits the 640 px stage. */
const TOAST_TEXT_W = 640 - 68 * 2;

export const uiLayouts = {
  "notice/TxtNoticeView": {
    type: "View",
    props: { width: 300, height: 60 },
    child: [
      image({
        x: 0,
        y: 0,
        width: 300,
        height: 60,
        skin: "comp/toast_bg.png",
        sizeGrid: GRID.toast,
        var: "image_bg",
        name: "image_bg",
      }),
      // Top-aligned one line down from the top: centred in the 60 px bar, and a wrapped text grows down.
      label({
        x: 68,
        y: 16,
        width: TOAST_TEXT_W,
        text: "",
        fontSize: 24,
        leading: 4,
        color: TEXT.white,
        align: "left",
        valign: "top",
        wordWrap: true,
        var: "label_tf",
        name: "label_tf",
      }),
    ],
  },
  "BaseAlert/BaseAlertView": titledPanel(ALERT_W, ALERT_H, "Notice", 134, [
    button("green", "OK", "okBtn", ALERT_W / 2 - BUTTON_GAP / 2 - BUTTON_W, 218),
    button("orange", "Cancel", "cancleBtn", ALERT_W / 2 + BUTTON_GAP / 2, 218),
  ]),
  "BaseAlert/ClientErrView": titledPanel(ERR_W, ERR_H, "Notice", 154, [
    button("green", "OK", "okBtn", (ERR_W - BUTTON_W) / 2, 238),
  ]),
};
