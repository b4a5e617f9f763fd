// Page 4 of the results host; its content comes with its own screen.

import type { NodeData } from "../../../src/platform/engine/prefab";
import { text } from "../../kit";

const page: NodeData = {
  name: "node_4",
  active: false,
  width: 536,
  height: 555,
  children: [text("wait", "敬请期待", { size: 34 })],
};
export default page;
