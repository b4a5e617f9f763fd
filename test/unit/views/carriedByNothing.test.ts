// Components that no scene or prefab carries are still in the build under their names, with the
// fields they are made with and views that draw nothing.
import { describe, expect, it } from "vitest";
import "../../../src/game/components";
import { getComponentClass } from "../../../src/platform/engine/registry";

describe("components carried by nothing", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["Spoils", { label: null, text: "hello" }, true],
    ["pWorry", {}, true],
    ["role", {}, false],
  ])("%s is registered and made with its fields", (name, fields, hasView) => {
    const cls = getComponentClass(name);
    expect(cls?.name).toBe(name);
    const made = new (cls as new () => Record<string, unknown>)();
    expect(made).toMatchObject(fields);
    expect(typeof made.updateView).toBe(hasView ? "function" : "undefined");
  });
});
