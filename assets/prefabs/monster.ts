// The monster of the battle strip: its figure standing on the ground line and, over its head, the
// hit-point bar. The component moves both to fit each monster type's height.

import { figureLayout } from "../../src/scenes/experience/monster";
import { componentRef, definePrefab, skeletonRef } from "../../src/platform/engine/prefab";
import first from "../spines/monster_01";
import { CREAM, sprite, text } from "../kit";

const MONSTER_W = first.width;
const MONSTER_H = first.height;
const { figureY, barY } = figureLayout(first.height);

export default definePrefab({
  name: "monster",
  width: MONSTER_W,
  height: MONSTER_H,
  components: [{ type: "monster", props: { xuetiaoLabel: componentRef("pBar/xuetiaoLabel", "Label") } }],
  children: [
    {
      name: "figure",
      y: figureY,
      width: MONSTER_W,
      height: MONSTER_H,
      components: [{ type: "Skeleton", props: { skeletonData: skeletonRef("spines/monster_01") } }],
    },
    {
      name: "pBar",
      y: barY,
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
