// Finds a component by its registered name, for callers that must not import its class (views
// never import scenes; a scene's parts load apart from it), checked by the method they call.

import type { Node } from "../platform";

/** The component registered as `name` on the node, when it has the method the caller calls. */
export function linkedComponent<T>(node: Node | null, name: string, method: keyof T & string): T | null {
  const comp: unknown = node?.getComponent(name) ?? null;
  return typeof (comp as Record<string, unknown> | null)?.[method] === "function" ? (comp as T) : null;
}
