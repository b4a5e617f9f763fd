// The monster of the battle strip: its figure and, over its head, the hit-point bar.

import "../../src/scenes/experience/monster";
import { componentRef, definePrefab } from "../../src/platform/engine/prefab";
import { CREAM, sprite, text } from "../kit";

export const MONSTER_W = 200;
export const MONSTER_H = 200;
const BAR_Y = 118;

export default definePrefab({
  name: "monster",
  width: MONSTER_W,
  height: MONSTER_H,
  components: [
    { type: "Skeleton" },
    { type: "monster", props: { xuetiaoLabel: componentRef("pBar/xuetiaoLabel", "Label") } },
  ],
  children: [
    {
      name: "pBar",
      y: BAR_Y,
      width: 120,
      height: 18,
      components: [sprite("ui/experience/hp_bg", { sliced: true })],
      children: [
        {
          name: "bar",
          width: 116,
          height: 12,
          components: [sprite("ui/experience/hp_fill", { filled: true })],
        },
        text("xuetiaoLabel", "0", { y: 22, size: 20, color: CREAM, w: 160, outline: true }),
      ],
    },
  ],
});
