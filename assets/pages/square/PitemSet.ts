// Page 7 of the square host: the sound-effect and music switches, each an "开" and a "关" box,
// and the player-id row, laid out hidden.

import "../../../src/views/pages/PitemSet";
import type { NodeData } from "../../../src/platform/engine/prefab";
import { BROWN, button, captionButton, picture, ribbonTitle, text } from "../../kit";

/**
 * Sets out two switches as pairs of boxes, with captions in a separate "labels" node placed by the
 * same constants. Each box's button calls its own handler of the PitemSet component on the root.
 * The shared X and Y constants keep boxes and captions in line, so move a row or column through
 * them.
 */
const ON_PAGE = "node_7";
const BOX = 56;
const EFFECT_Y = 50;
const MUSIC_Y = -80;
const ID_Y = -185;
const ON_X = -10;
const OFF_X = 130;

/** One box of a switch; its button takes the box and its caption. */
function box(name: string, x: number, handler: string): NodeData {
  // Both ticks start hidden, so the data itself picks no state. The button reaches past the box:
  // 126 px wide at x = 30, it covers -33 to 93 from the box's centre. The next box stands 140 px
  // on and its button starts at 107, so the two tap areas stay 14 px apart.
  return picture(name, "ui/common/checkbox", BOX, BOX, {
    x,
    children: [
      picture("checkmark", "ui/common/checkmark", BOX, BOX, { active: false }),
      {
        name: "btn",
        x: 30,
        width: BOX + 70,
        height: BOX + 8,
        components: [button("PitemSet", handler, ON_PAGE)],
      },
    ],
  });
}

/**
 * Both rows use the names toggle1 for on and toggle2 for off, so a box is only unique together
 * with its row's name.
 */
function switchRow(name: string, y: number, open: string, close: string): NodeData {
  return {
    name,
    y,
    width: 420,
    height: 70,
    children: [box("toggle1", ON_X, open), box("toggle2", OFF_X, close)],
  };
}

const caption = (name: string, words: string, x: number, y: number): NodeData =>
  text(name, words, { x, y, size: 32, color: BROWN, w: 120, align: "left" });

/**
 * The player-id row is four separate nodes, idBg, userLabel, idLabel and copyBtn, each inactive on
 * its own; showing the row means switching on all four.
 */
const page: NodeData = {
  name: ON_PAGE,
  active: false,
  width: 506,
  height: 506,
  components: [{ type: "PitemSet" }],
  children: [
    ribbonTitle("设 置", 212),
    picture("idBg", "ui/common/panel_inset", 420, 64, { y: ID_Y, sliced: true, active: false }),
    switchRow("effectSwitch", EFFECT_Y, "effectOpen", "effectClose"),
    switchRow("musicSwitch", MUSIC_Y, "musicOpen", "musicClose"),
    {
      name: "labels",
      children: [
        caption("effectLabel", "音效:", -190, EFFECT_Y),
        caption("effectOn", "开", ON_X + 40, EFFECT_Y),
        caption("effectOff", "关", OFF_X + 40, EFFECT_Y),
        caption("musicLabel", "音乐:", -190, MUSIC_Y),
        caption("musicOn", "开", ON_X + 40, MUSIC_Y),
        caption("musicOff", "关", OFF_X + 40, MUSIC_Y),
        text("userLabel", "用户ID:", { x: -190, y: ID_Y, size: 28, w: 130, align: "left", active: false }),
        text("idLabel", "", { x: -60, y: ID_Y, size: 28, w: 180, align: "left", active: false }),
      ],
    },
    captionButton("copyBtn", "复制", button("PitemSet", "copyID", ON_PAGE), {
      x: 150,
      y: ID_Y,
      w: 110,
      h: 56,
      face: "jade",
      active: false,
    }),
  ],
};
export default page;
