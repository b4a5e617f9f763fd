// Small writes into a screen's node tree by path, each a no-op when the node is not there (a
// prefab of another layout, or a tree already taken down).

import { findNode, Label, type Node } from "../platform";

export function setLabelAt(root: Node, path: string, text: string): void {
  const label = findNode(path, root)?.getComponent(Label);
  if (label) label.string = text;
}

export function setActiveAt(root: Node, path: string, on: boolean): void {
  const node = findNode(path, root);
  if (node) node.active = on;
}
