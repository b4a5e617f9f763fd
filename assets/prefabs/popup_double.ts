// The paired-cultivation panel: the two figures under a night sky, and below them either the
// running bonus with its countdown and the swap video, or the invitation.

import { componentRef, definePrefab, type NodeData, nodeRef, spriteRef } from "../../src/platform";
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
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemDoubleRepair");

const C = "PitemDoubleRepair";
const W = 680;
const H = 960;
const STAGE_Y = 150;
const FIGURE_W = 220;
const FIGURE_H = 275;

/** A figure's node: the panel puts the posture picture on it when a period starts or swaps. */
function figure(name: string, x: number): NodeData {
  return {
    name,
    x,
    y: STAGE_Y - 40,
    width: FIGURE_W,
    height: FIGURE_H,
    components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
  };
}

/** The video mark sits on the button itself, so a tap on it still swaps. */
function withVideoIcon(btn: NodeData): NodeData {
  return {
    ...btn,
    children: [...(btn.children ?? []), picture("video", "ui/common/icon_video", 48, 48, { x: -92 })],
  };
}

const huan: NodeData = {
  name: "huan",
  active: false,
  children: [
    text("timeL", "", { y: -210, size: 34, color: GOLD, w: 520, outline: true }),
    {
      name: "tipL",
      y: -262,
      width: 520,
      height: 40,
      components: [
        { type: "RichText", props: { string: "", fontSize: 30, lineHeight: 38, horizontalAlign: "center" } },
      ],
    },
    withVideoIcon(captionButton("swapBtn", "换姿势", button(C, "swap"), { y: -360, w: 280, h: 90 })),
  ],
};

const yao: NodeData = {
  name: "yao",
  active: false,
  children: [
    text("tip1", "和玩家双修可获得修为加成", { y: -210, size: 32, color: CREAM, w: 560, outline: true }),
    text("tip2", "看视频获得更多修为加成", { y: -258, size: 28, color: GOLD, w: 560, outline: true }),
    captionButton("inviteBtn", "邀请好友", button(C, "playBtn"), { y: -360, w: 280, h: 90, face: "jade" }),
  ],
};

const tree: NodeData = {
  name: "popup_double",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        timeL: componentRef("bg/huan/timeL", "Label"),
        tipL: componentRef("bg/huan/tipL", "RichText"),
        youN: nodeRef("bg/you"),
        meN: nodeRef("bg/me"),
        peopleList: [1, 2, 3, 4, 5, 6].map((n) => spriteRef(`ui/double/posture_${n}`)),
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "bg",
      width: W,
      height: H,
      components: [sprite("ui/common/panel_large", { sliced: true })],
      children: [
        ribbonTitle("双 修", H / 2 - 20, { w: 300, h: 76, size: 40, color: CREAM, textW: 240 }),
        picture("backdrop", "ui/breathing/backdrop", 600, 520, { y: STAGE_Y }),
        figure("me", -125),
        figure("you", 125),
        huan,
        yao,
        closeButton("close", C, W / 2 - 40, H / 2 - 40),
      ],
    },
  ],
};

export default definePrefab(tree, { code });
