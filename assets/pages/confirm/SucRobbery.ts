// Page 3 of the results host: a passed tribulation and the rewards of the level just left.

import "../../../src/views/pages/SucRobbery";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, CREAM, GOLD, picture, ribbonTitle, sprite, text } from "../../kit";

/**
 * Lays out a row of reward boxes, a ticked video checkbox and a receive button for the SucRobbery
 * component on the root. The checkbox and the button both call that component by the path in
 * TARGET, so the root must keep that name.
 */
const C = "SucRobbery";
const TARGET = "node_3";

/**
 * The label argument names the amount node inside the box, while "name" and "icon" repeat in each
 * box. With active false the whole box starts hidden, as the skin box does.
 */
function item(name: string, icon: string, caption: string, label: string, active = true): NodeData {
  return picture(name, "ui/common/panel_row", 116, 150, {
    sliced: true,
    active,
    children: [
      text("name", caption, { y: 48, size: 22, color: CREAM, w: 110, outline: true }),
      picture("icon", icon, 64, 64, { y: 4 }),
      text(label, "0", { y: -46, size: 24, color: GOLD, w: 112, outline: true }),
    ],
  });
}

/**
 * The reward boxes carry no x of their own and would pile up at the centre without the horizontal
 * Layout. Three boxes need 3 * 116 + 2 * 10 = 368 px; with the skin box shown it is 494, past the
 * 480 given, so the row relies on the "container" resize mode.
 */
const page: NodeData = {
  name: TARGET,
  active: false,
  width: 536,
  height: 555,
  components: [{ type: C }],
  children: [
    { ...picture("glow", "ui/effect/success_ring", 420, 420, { y: 20 }), opacity: 70 },
    ribbonTitle("渡劫成功", 220, { size: 44, color: CREAM, textW: 300 }),
    text("tip", "天劫已过，境界提升", { y: 140, size: 28, w: 440 }),
    {
      name: "reward",
      y: 20,
      width: 480,
      height: 150,
      components: [{ type: "Layout", props: { type: "horizontal", resizeMode: "container", spacingX: 10 } }],
      children: [
        item("item0", "ui/goods/icon_goods_1", "灵气", "lingqiLabel"),
        item("item1", "ui/cross/new_skin", "新皮肤", "skinLabel", false),
        item("item2", "ui/goods/icon_goods_11", "修为", "cultivationLabel"),
        item("item3", "ui/goods/icon_goods_8", "收益加成", "cAdditionLabel"),
      ],
    },
    {
      name: "tipParent",
      y: -105,
      children: [
        {
          name: "lookVideoToggle",
          x: -150,
          width: 44,
          height: 44,
          components: [sprite("ui/common/checkbox"), button(C, "clickToggle", TARGET)],
          children: [picture("checkmark", "ui/common/checkmark", 40, 40)],
        },
        text("Label", "观看视频领取两倍奖励", { x: -118, size: 26, color: "#2F6B55", w: 300, align: "left" }),
      ],
    },
    captionButton("recieveBtn", "领 取", button(C, "clickReceive", TARGET), { y: -195, w: 240, h: 84 }),
  ],
};
export default page;
