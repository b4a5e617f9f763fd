// Ascension: the immortal gate in the clouds, the rumour that leads to it, the ascension button
// and the close button.

import { definePrefab, type NodeData } from "../../src/platform";
import {
  BROWN,
  button,
  closeButton,
  CREAM,
  picture,
  popupMask,
  ribbonTitle,
  SCREEN_H,
  SCREEN_W,
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemSoaring");

const C = "PitemSoaring";
const W = 640;
const H = 960;

const tree: NodeData = {
  name: "popup_soaring",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [{ type: C }],
  children: [
    popupMask(),
    picture("bg", "ui/common/panel_large", W, H, { sliced: true }),
    ribbonTitle("飞 升", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
    picture("gate", "ui/soaring/gate", 520, 560, { y: 90 }),
    text("tip", "仙门若隐若现，传闻太白山附近有异象", { y: -250, size: 30, color: BROWN, w: 540 }),
    {
      name: "playBtn",
      y: -350,
      width: 280,
      height: 100,
      components: [sprite("ui/soaring/btn_soar"), button(C, "playBtn")],
      children: [text("Label", "飞 升", { size: 38, color: CREAM, w: 200, outline: true })],
    },
    closeButton("close", C, W / 2 - 40, H / 2 - 40),
  ],
};

export default definePrefab(tree, { code });
