// Page 1 of the square host: one shop item with its frame, its price and the total, the amount
// stepper and the purchase.

import "../../../src/views/pages/BuyProp";
import { componentRef, type NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, CREAM, picture, ribbonTitle, sprite, text } from "../../kit";

const C = "BuyProp";
const LINGQI = "ui/goods/icon_goods_1";

/** A price line: its caption, the lingqi mark and the amount, centred on the page. */
function priceLine(captionName: string, caption: string, name: string, y: number): NodeData[] {
  return [
    text(captionName, caption, {
      x: -40,
      y,
      size: 28,
      w: 140,
      align: "right",
    }),
    picture(name + "Icon", LINGQI, 40, 40, { x: -14, y }),
    text(name, "0", { x: 12, y, size: 28, w: 200, align: "left" }),
  ];
}

/** A round stepper button: the "btn" child takes the tap. */
function stepper(name: string, frame: string, handler: string, x: number): NodeData {
  return {
    name,
    x,
    y: -108,
    width: 76,
    height: 76,
    children: [
      { name: "btn", width: 76, height: 76, components: [sprite(frame), button(C, handler, "node_1")] },
    ],
  };
}

const page: NodeData = {
  name: "node_1",
  active: false,
  width: 506,
  height: 506,
  components: [
    {
      type: C,
      props: {
        iconBg: componentRef("node_1/iconBg", "Sprite"),
        icon: componentRef("node_1/iconBg/icon", "Sprite"),
        itemName: componentRef("node_1/labels/itemName", "Label"),
      },
    },
  ],
  children: [
    ribbonTitle("购买", 212),
    picture("iconBg", "ui/goods/pnl_material_01", 116, 116, {
      y: 112,
      children: [picture("icon", "ui/goods/icon_goods_201", 100, 100)],
    }),
    stepper("decBtn", "ui/shop/step_minus", "reduceAmount", -150),
    picture("amountBox", "ui/common/currency_bar", 200, 60, { y: -108, sliced: true }),
    stepper("addBtn", "ui/shop/step_plus", "addAmount", 150),
    captionButton("buyBtn", "购买", button(C, "buy", "node_1"), { y: -194, w: 220, h: 76 }),
    {
      name: "labels",
      children: [
        text("itemName", "", { y: 30, size: 32, w: 420 }),
        ...priceLine("singleCaption", "单价:", "singlePriceLabel", -16),
        ...priceLine("totalCaption", "总价:", "totalPriceLabel", -58),
        text("buyAmoundLabel", "0/0", {
          y: -108,
          size: 28,
          color: CREAM,
          w: 190,
          outline: true,
          shrink: true,
        }),
      ],
    },
  ],
};
export default page;
