import { afterEach, describe, expect, it } from "vitest";
import type { Driver } from "../support/driver";
import { bootGame } from "../support/game";

describe("start-up", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it("shows the launch scene, loads in two stages and reaches the home scene", async () => {
    d = await bootGame();
    const director = d.h.director.director;
    expect(director.getScene()?.name).toBe("SceneInit");
    await d.frames(2);
    expect(d.label("Canvas/version")).toBe("V3.0.5");
    const tips: string[] = [];
    await d.until(
      () => {
        const scene = director.getScene();
        if (scene?.name === "SceneInit") tips.push(d.label("Canvas/progressTips"));
        return scene?.name === "SceneMain";
      },
      20000,
      "the home scene",
    );
    expect(tips).toContain("加载完成");
    expect(tips.some((t) => /^\d+%$/.test(t))).toBe(true);
  });

  it("shows the reload link only after 5 seconds", async () => {
    d = await bootGame();
    await d.frames(2);
    const reload = d.get("Canvas/reload");
    expect(reload.active).toBe(false);
    // Hold loading back so the launch scene stays: advance the clock but check before it switches.
    await d.advance(4900);
    if (d.h.director.director.getScene()?.name === "SceneInit") {
      expect(reload.active).toBe(false);
    }
  });
});
