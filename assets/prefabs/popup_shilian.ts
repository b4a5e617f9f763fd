// The trial panel: the stage's lore and rule, six spoils slots, and either the start button or
// the automatic-battle and claim buttons, on a parchment plate.

import { componentRef, definePrefab, type NodeData, nodeRef } from "../../src/platform/engine/prefab";
import {
  button,
  captionButton,
  closeButton,
  CREAM,
  GOLD,
  picture,
  popupMask,
  SCREEN_H,
  SCREEN_W,
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () =>
  Promise.all([
    import("../../src/views/popup/spoilsItem"),
    import("../../src/views/popup/Paging"),
    import("../../src/views/popup/PitemTryPractice"),
  ]);

const PANEL = "PitemTryPractice";
const W = 640;
const H = 780;
/** The panel sits below the battle strip, so the fight stays in view while it is open. */
const CY = -265;
const CLOSE = 72;
const SLOT = 120;
const SLOT_GAP = 36;
const SLOTS = [0, 1, 2, 3, 4, 5];

/** Slot i of the 3 x 2 spoils grid: a framed icon with its amount in the lower corner. */
function slot(i: number): NodeData {
  const path = "spoilslayout/m" + i;
  const col = i % 3;
  const row = Math.floor(i / 3);
  return {
    name: "m" + i,
    x: (col - 1) * (SLOT + SLOT_GAP),
    y: (0.5 - row) * (SLOT + 20),
    width: SLOT,
    height: SLOT,
    components: [
      sprite("ui/common/panel_inset", { sliced: true }),
      {
        type: "spoilsItem",
        props: {
          icon: componentRef(path + "/icon", "Sprite"),
          amount: componentRef(path + "/amount", "Label"),
        },
      },
    ],
    children: [
      {
        name: "icon",
        width: SLOT - 24,
        height: SLOT - 24,
        active: false,
        components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
      },
      text("amount", "", {
        x: SLOT / 2 - 8,
        y: -SLOT / 2 + 18,
        size: 22,
        w: SLOT - 16,
        align: "right",
        color: CREAM,
        outline: true,
      }),
    ],
  };
}

const tree: NodeData = {
  name: "popup_shilian",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: PANEL }],
  children: [
    popupMask(),
    picture("bg", "ui/common/panel_large", W, H, { y: CY, sliced: true }),
    picture("titleBg", "ui/common/ribbon", 360, 84, { y: CY + H / 2 - 60, sliced: true }),
    text("title", "试炼", { y: CY + H / 2 - 60, size: 38, color: GOLD, outline: true }),
    {
      name: "labels",
      y: CY + 240,
      width: W - 100,
      height: 110,
      children: [
        text("fubenLabel", "山道云深，妖物潜伏其间。", { size: 26, w: W - 120, wrap: true, lines: 3 }),
      ],
    },
    text("tipLabel", "30s内消灭10只怪物即为通关！", { y: CY + 160, size: 28, color: "#8A2A1C" }),
    {
      name: "powerLayout",
      y: CY + 125,
      width: W - 100,
      height: 40,
      children: [
        text("title", "当前战斗力:", { x: -270, size: 24, w: 150, align: "left" }),
        text("power", "0", { x: -125, size: 24, w: 140, align: "left" }),
        text("recommend", "推荐战斗力: ", { x: 20, size: 24, w: 250, align: "left" }),
      ],
    },
    text("spoilsTitle", "待领战利品", { y: CY + 108, size: 28 }),
    {
      name: "spoilslayout",
      y: CY - 45,
      width: 3 * SLOT + 2 * SLOT_GAP,
      height: 2 * SLOT + 20,
      // The shared pager lies here as on the chronicle, but the panel fills the slots itself.
      components: [
        {
          type: "Paging",
          props: {
            maxDisplayNumber: 6,
            itemLists: SLOTS.map((i) => nodeRef("spoilslayout/m" + i)),
            type: "material",
          },
        },
      ],
      children: SLOTS.map(slot),
    },
    {
      name: "twoItemLayout",
      y: CY - 212,
      width: W - 100,
      height: 40,
      children: [
        text("progress", "进度:", { x: -130, size: 24, w: 240 }),
        text("time", "剩余时间:", { x: 130, size: 24, w: 240 }),
      ],
    },
    {
      name: "normalP",
      y: CY - 290,
      width: W - 100,
      height: 90,
      children: [captionButton("startBtn", "开始试炼", button(PANEL, "startTry"), { w: 260, h: 86 })],
    },
    {
      name: "canAutoP",
      y: CY - 290,
      width: W - 100,
      height: 90,
      active: false,
      children: [
        captionButton("autoBtn", "自动试炼", button(PANEL, "autoTry"), {
          x: -140,
          w: 240,
          h: 86,
          face: "jade",
        }),
        captionButton("receiveBtn", "领取", button(PANEL, "receive"), { x: 140, w: 240, h: 86 }),
      ],
    },
    closeButton("closeBtn", PANEL, W / 2 - CLOSE / 2 - 6, CY + H / 2 - CLOSE / 2 - 6, CLOSE),
  ],
};

export default definePrefab(tree, { code });
