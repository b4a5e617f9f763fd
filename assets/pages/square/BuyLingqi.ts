// Page 2 of the square host; its content comes with its own screen.

import type { NodeData } from "../../../src/platform/engine/prefab";
import { text } from "../../kit";

const page: NodeData = {
  name: "node_2",
  active: false,
  width: 506,
  height: 506,
  children: [text("wait", "敬请期待", { size: 34 })],
};
export default page;
