// The loading screen: warm backdrop, the wooden tower title, the progress bar with its percentage,
// the sound switch and the version line. The logout button is not part of it: nothing in the game
// takes over after a logout request, so pressing it would stop the start.
import { TEXT } from "../palette.mjs";

const W = 640;
const H = 1136;
const BAR_W = 440;
const BAR_BOTTOM = 210;

const node = (type, props, child) => (child ? { type, props, child } : { type, props });
const named = (name, props) => ({ ...props, var: name, name });

export const layouts = {
  "Login/PreLoadingView": node("View", { width: W, height: H }, [
    node("Image", { left: 0, right: 0, top: 0, bottom: 0, skin: "Login/bg.png" }),
    node("Image", { centerX: 0, centerY: -150, skin: "Login/title.png" }),
    node("Image", {
      centerX: 0,
      bottom: BAR_BOTTOM - 34,
      width: 520,
      height: 96,
      skin: "Login/bar_frame.png",
      sizeGrid: "0,48,0,48",
    }),
    node(
      "ProgressBar",
      named("mcProcess", { centerX: 0, bottom: BAR_BOTTOM, width: BAR_W, height: 28, skin: "Login/progress.png" }),
    ),
    node(
      "Label",
      named("txtProcess", {
        centerX: 0,
        bottom: BAR_BOTTOM - 2,
        width: BAR_W,
        height: 32,
        text: "0%",
        fontSize: 22,
        bold: true,
        color: TEXT.white,
        stroke: 4,
        strokeColor: "#6e3a12",
        align: "center",
        valign: "middle",
      }),
    ),
    node(
      "Label",
      named("txtLoad", {
        centerX: 0,
        bottom: BAR_BOTTOM + 48,
        width: BAR_W,
        text: "",
        fontSize: 22,
        color: "#e566d1",
        align: "left",
        visible: false,
      }),
    ),
    // Kept for the layout's parts, hidden: nothing reads the check box, so it would promise nothing.
    node("CheckBox", named("btnAccept", { x: 80, bottom: 96, skin: "Login/check.png", stateNum: 2, visible: false })),
    node(
      "Label",
      named("txtCondition", {
        x: 130,
        bottom: 100,
        width: 420,
        text: "",
        fontSize: 20,
        color: TEXT.dark,
        visible: false,
      }),
    ),
    node(
      "Button",
      named("btnLogin", { centerX: 0, bottom: 300, skin: "Login/btn_start.png", stateNum: 3, visible: false }),
    ),
    node("Button", named("btnSound", { right: 28, top: 28, skin: "Login/btn_sound.png", stateNum: 3 })),
    node(
      "Label",
      named("txtGameVersion", {
        centerX: 0,
        bottom: 18,
        width: 600,
        text: "",
        fontSize: 18,
        color: "#fff3dc",
        stroke: 3,
        strokeColor: "#6e3a12",
        align: "center",
      }),
    ),
  ]),
};
