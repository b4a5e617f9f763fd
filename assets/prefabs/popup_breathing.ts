// The breathing panel: the figure before a moonlit backdrop with the emblem behind it, the count
// of gains and the reset times, the countdown of a video's period, and the off-screen gain tip.

import { definePrefab, type NodeData, nodeRef } from "../../src/platform";
import {
  button,
  captionButton,
  closeButton,
  CREAM,
  GOLD,
  picture,
  popupMask,
  ribbonTitle,
  SCREEN_H,
  SCREEN_W,
  sprite,
  text,
  withVideoMark,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemBreathing");

const C = "PitemBreathing";
const W = 700;
const H = 1120;
const FIGURE_Y = 100;

const videoBtn = withVideoMark(
  captionButton("videoBtn", "看视频自动调息", button(C, "lookVideo"), {
    y: -455,
    w: 400,
    h: 92,
    face: "jade",
  }),
  26,
  { x: -140, w: 52, h: 40 },
);

/** The template of a gain tip; clones of it fly up from above the figure's head. */
const tipItem: NodeData = {
  name: "tipItem",
  x: 2 * SCREEN_W,
  width: 300,
  height: 64,
  children: [
    picture("icon", "ui/breathing/tip_qi", 56, 56, { x: -80 }),
    text("reward", "+0", { x: -46, size: 36, color: GOLD, w: 240, align: "left", outline: true }),
    text("times", "1倍", { x: 96, y: 36, size: 28, color: "#FFB36B", w: 120, outline: true, active: false }),
  ],
};

const labels: NodeData = {
  name: "labels",
  y: -300,
  children: [
    text("amoundLabel", "点击调息获得更多修为(0/1000)", { y: 50, size: 30, w: 600 }),
    text("tipLabel", "每日0点和12点刷新", { y: 0, size: 26, color: "#7A5A3A", w: 500 }),
    text("timeLabel", "倒计时: 00:00", { y: -55, size: 32, color: "#2F7F66", w: 400, active: false }),
  ],
};

const tree: NodeData = {
  name: "popup_breathing",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: C, props: { tipItem: nodeRef("tipItem") } }],
  children: [
    popupMask(),
    picture("bg", "ui/common/panel_large", W, H, { sliced: true }),
    ribbonTitle("调 息", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
    picture("backdrop", "ui/breathing/backdrop", 620, 640, { y: 140 }),
    picture("effNode", "ui/breathing/emblem", 470, 470, { y: FIGURE_Y + 50 }),
    {
      name: "role_1",
      y: FIGURE_Y,
      width: 340,
      height: 420,
      components: [sprite("ui/role/role_1"), button(C, "clickAddCultivation")],
    },
    labels,
    videoBtn,
    closeButton("closeBtn", C, W / 2 - 40, H / 2 - 40),
    tipItem,
  ],
};

export default definePrefab(tree, { code });
