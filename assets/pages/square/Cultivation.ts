// Page 4 of the square host: the four bonus rates and the total cultivation.

import "../../../src/views/pages/Cultivation";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { CREAM, GOLD, picture, ribbonTitle, text } from "../../kit";

/** Slot order of the rates: tribulation, rebirth, favourites gift, paired cultivation. */
const SLOTS = [
  ["ui/main/icon_cross", "渡劫"],
  ["ui/main/icon_reborn", "转生"],
  ["ui/main/icon_collect", "收藏"],
  ["ui/main/icon_double", "双修"],
] as const;

/**
 * Width of a slot and of the texts in it. Slots stand 104 + 8 = 112 px apart, and slot - 1.5
 * centres four of them: x = -168, -56, 56 and 168. Their outer edges fall at -220 and 220, exactly
 * the 440 px of the row, so a wider or fifth slot needs a new row width and offset.
 */
const ITEM_W = 104;

/**
 * A rate is found by its slot node, item0 to item3, since the names inside the slots repeat;
 * reordering SLOTS therefore moves captions to other indexes. The tips are left-aligned, so x =
 * -200 is their left edge.
 */
const page: NodeData = {
  name: "node_4",
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "Cultivation" }],
  children: [
    ribbonTitle("修为加成", 212),
    {
      name: "additionLayout",
      y: 90,
      width: 440,
      height: 160,
      children: SLOTS.map(([icon, caption], slot) =>
        picture("item" + slot, "ui/common/panel_inset", ITEM_W, 150, {
          x: (slot - 1.5) * (ITEM_W + 8),
          sliced: true,
          children: [
            picture("icon", icon, 72, 72, { y: 26 }),
            text("name", caption, { y: -22, size: 22, w: ITEM_W }),
            text("valLabel", "0%", { y: -52, size: 24, color: CREAM, w: ITEM_W, outline: true }),
          ],
        }),
      ),
    },
    text("tip1", "1.升级法宝或吞食丹药也可提升角色修为", {
      x: -200,
      y: -32,
      size: 22,
      w: 420,
      align: "left",
    }),
    text("tip2", "2.双修和助力可大幅提升修为加成", { x: -200, y: -66, size: 22, w: 420, align: "left" }),
    text("tip3", "3.渡劫、转生、灵宠可永久提升修为加成", {
      x: -200,
      y: -100,
      size: 22,
      w: 420,
      align: "left",
    }),
    picture("tCultivationLayout", "ui/common/nameplate", 380, 56, {
      y: -170,
      sliced: true,
      children: [text("tCultivationLabel", "总修为: 0", { size: 28, color: GOLD, w: 360, outline: true })],
    }),
  ],
};
export default page;
