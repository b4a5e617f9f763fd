// The chronicle: one parchment page at a time inside the jade frame, its volume heading on a
// lacquer strip, the sealed veil over a page not yet open, and the two page-turn buttons.

import { componentRef, definePrefab, type NodeData, nodeRef } from "../../src/platform";
import {
  BROWN,
  button,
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
const code = () => import("../../src/views/popup/PitemVendrel");

const C = "PitemVendrel";
const W = 660;
const H = 1040;
const PAGE_W = 560;
const PAGE_H = 700;
const PAGE_Y = 40;
const ITEM = "paging/item0";
const TURN_Y = -410;

const item: NodeData = {
  name: "item0",
  width: PAGE_W,
  height: PAGE_H,
  components: [
    sprite("ui/vendrel/page"),
    {
      type: "VendrelItem",
      props: {
        titleLabel: componentRef(ITEM + "/titleBg/titleLabel", "Label"),
        contentLabel: componentRef(ITEM + "/contentLabel", "Label"),
        closeNode: nodeRef(ITEM + "/closeNode"),
        tipLabel: componentRef(ITEM + "/tipLabel", "Label"),
      },
    },
  ],
  children: [
    picture("titleBg", "ui/vendrel/title_bg", 260, 68, {
      y: PAGE_H / 2 - 80,
      sliced: true,
      children: [text("titleLabel", "卷一", { size: 34, color: GOLD, w: 220, outline: true })],
    }),
    text("contentLabel", "", { y: 40, size: 32, color: BROWN, w: 440, wrap: true, lines: 7 }),
    picture("closeNode", "ui/vendrel/lock", 400, 400, { y: 20, active: false }),
    text("tipLabel", "待渡天劫解锁", {
      y: -230,
      size: 34,
      color: "#8A2A1C",
      w: 400,
      active: false,
    }),
  ],
};

/** A page-turn button: a jade plate whose caption is the arrow, pointing the way it turns. */
function turnButton(name: string, handler: "previousPage" | "nextPage", x: number): NodeData {
  const back = handler === "previousPage";
  return {
    name,
    x,
    y: TURN_Y,
    width: 200,
    height: 88,
    components: [sprite("ui/common/btn_jade", { sliced: true }), button("Paging", handler, "paging")],
    children: [
      {
        ...picture("caption", "ui/common/arrow", 40, 52, { x: back ? -8 : 8 }),
        ...(back ? { scaleX: -1 } : {}),
      },
    ],
  };
}

const tree: NodeData = {
  name: "popup_vendrel",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: C }],
  children: [
    popupMask(),
    picture("bg", "ui/common/panel_large", W, H, { sliced: true }),
    ribbonTitle("仙 史", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
    {
      name: "paging",
      y: PAGE_Y,
      width: PAGE_W,
      height: PAGE_H,
      components: [
        {
          type: "Paging",
          props: { maxDisplayNumber: 1, itemLists: [nodeRef(ITEM)], type: "Vendrel" },
        },
      ],
      children: [item],
    },
    turnButton("previousBtn", "previousPage", -150),
    turnButton("nextBtn", "nextPage", 150),
    closeButton("common_btn_close", C, W / 2 - 40, H / 2 - 40),
  ],
};

export default definePrefab(tree, { code });
