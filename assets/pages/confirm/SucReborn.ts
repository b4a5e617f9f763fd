// Page 5 of the results host: a finished rebirth, the bonus it added and the rebirth bonus in all.

import "../../../src/views/pages/SucReborn";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { button, captionButton, CREAM, picture, ribbonTitle, spinClip, sprite, text } from "../../kit";

/**
 * Describes the page as data: a faint turning wheel and a lotus share the centre y = 60, with two
 * bonus lines below them. The share button calls the SucReborn component on the root through
 * TARGET, the root's own name.
 */
const C = "SucReborn";
const TARGET = "node_5";

/**
 * The wheel turns from 0 to 360 degrees in 20 s, 18 degrees a second; a whole turn ends where it
 * began, so the loop shows no jump.
 */
const page: NodeData = {
  name: TARGET,
  active: false,
  width: 536,
  height: 555,
  components: [{ type: C }],
  children: [
    {
      name: "wheel",
      y: 60,
      width: 290,
      height: 290,
      opacity: 90,
      components: [
        sprite("ui/reborn/wheel"),
        { type: "Animation", props: { playOnLoad: true, clips: [spinClip("wheel", 20, 360)] } },
      ],
    },
    ribbonTitle("转生成功", 220, { size: 44, color: CREAM, textW: 300 }),
    picture("lotus", "ui/reborn/lotus", 230, 150, { y: 60 }),
    {
      name: "labels",
      children: [
        text("additionLabel", "修为加成增加0.05", { y: -50, size: 32, w: 460 }),
        text("totalAdditionLabel", "当前转生总加成0", { y: -100, size: 28, color: "#2F6B55", w: 460 }),
      ],
    },
    captionButton("shareBtn", "炫耀一下", button(C, "share", TARGET), { y: -195, w: 240, h: 84 }),
  ],
};
export default page;
