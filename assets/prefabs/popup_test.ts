// The developer test panel: seven numbered boxes on inset wells, the tip under them, and the
// buttons that apply the boxes, restart the guide and draw new encounters.

import { componentRef, definePrefab, type NodeData } from "../../src/platform";
import {
  BROWN,
  button,
  captionButton,
  closeButton,
  CREAM,
  popupMask,
  ribbonTitle,
  SCREEN_H,
  SCREEN_W,
  sprite,
  text,
} from "../kit";

/** The panel's components, fetched after the home screen rather than with this data. */
const code = () => import("../../src/views/popup/PitemTest");

const C = "PitemTest";
const W = 640;
const H = 1000;
/**
 * Sets how many boxes are built, how many references the panel gets and where the tip goes. The
 * buttons do not follow: with eight boxes the tip would drop from -294 to -386, almost level with
 * the buttons at -400.
 */
const BOXES = 7;
const BOX_W = 460;
const BOX_H = 72;
const BOX_STEP = 92;
/**
 * Centre of the top box, 330. With a step of 92 the seventh box lies at 330 - 6 * 92 = -222, and
 * 72 high boxes leave gaps of 20.
 */
const FIRST_BOX_Y = H / 2 - 170;
const MAX_CHARS = 8;

/**
 * The name carries the index because the root finds each box by the path panel/boxes/box0 and so
 * on.
 */
function box(i: number): NodeData {
  return {
    name: `box${i}`,
    y: FIRST_BOX_Y - i * BOX_STEP,
    width: BOX_W,
    height: BOX_H,
    color: BROWN,
    components: [
      sprite("ui/common/panel_inset", { sliced: true }),
      { type: "EditBox", props: { maxLength: MAX_CHARS } },
    ],
  };
}

/**
 * Centre line of the three buttons, 100 above the plate's lower edge, which gives -400.
 */
const BUTTONS_Y = -H / 2 + 100;

/**
 * EditBoxList is filled in index order, so an entry's position is the only thing that tells the
 * panel which box it holds. The boxes node has no offset of its own, so the boxes' heights count
 * from the plate's centre.
 */
const tree: NodeData = {
  name: "popup_test",
  width: SCREEN_W,
  height: SCREEN_H,
  components: [
    {
      type: C,
      props: {
        EditBoxList: Array.from({ length: BOXES }, (_, i) => componentRef(`panel/boxes/box${i}`, "EditBox")),
        tishiL: componentRef("panel/tishiL", "Label"),
      },
    },
  ],
  children: [
    popupMask(),
    {
      name: "panel",
      width: W,
      height: H,
      components: [sprite("ui/common/panel_large", { sliced: true })],
      children: [
        ribbonTitle("测 试 器", H / 2 - 20, { w: 300, h: 70, size: 40, color: CREAM, textW: 260 }),
        { name: "boxes", children: Array.from({ length: BOXES }, (_, i) => box(i)) },
        text("tishiL", "", { y: FIRST_BOX_Y - BOXES * BOX_STEP + 20, size: 26, w: BOX_W }),
        captionButton("quedingBtn", "确定", button(C, "queding"), { x: -190, y: BUTTONS_Y, w: 170 }),
        captionButton("testBtn", "新手", button(C, "testBtn"), {
          y: BUTTONS_Y,
          w: 170,
          face: "jade",
        }),
        captionButton("opportunityBtn", "机缘", button(C, "creatOpportunityList"), {
          x: 190,
          y: BUTTONS_Y,
          w: 170,
          face: "jade",
        }),
        closeButton("close", C, W / 2 - 40, H / 2 - 40),
      ],
    },
  ],
};

export default definePrefab(tree, { code });
