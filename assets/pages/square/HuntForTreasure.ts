// Square page 8: a treasure-hunt prompt that no screen opens and no component serves.

import type { NodeData } from "../../../src/platform/engine/prefab";
import { captionButton, text } from "../../kit";

const page: NodeData = {
  name: "node_8",
  active: false,
  width: 506,
  height: 506,
  children: [
    text("tip", "是否前往探宝？", { y: 60, size: 34 }),
    captionButton("btn", "立即前往", { type: "Button" }, { y: -110 }),
  ],
};
export default page;
