// Page 5 of the square host: an item ran out; the way to the shop.

import "../../../src/views/pages/AmountShortage";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, picture, ribbonTitle, text } from "../../kit";

const page: NodeData = {
  name: "node_5",
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "AmountShortage" }],
  children: [
    ribbonTitle("数量不足", 212),
    picture("icon", "ui/main/icon_shop", 112, 112, { y: 80 }),
    text("tipLabel", "数量不足,是否前往商店购买？", { y: -30, size: 30, w: 440 }),
    captionButton("goShopBtn", "立即前往", button("AmountShortage", "goShop", "node_5"), {
      y: -150,
      w: 260,
      h: 84,
    }),
  ],
};
export default page;
