// Ascension through real taps in the experience scene: refused below level 76 or 40 first clears
// with the way named, granted at both, and either way the record left as it was.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";

const SOARING_BTN = "Canvas/bottomNode/soaringBtn";
const PANEL = "Canvas/popup_soaring";
const PLAY = PANEL + "/playBtn";
const SAVE_KEY = "tovek-weixin_v15";
const REFUSED = "通关太白山并达到天君一阶境界";

describe("ascension", () => {
  let d: Driver;
  // Spies are undone even when a test fails midway. The driver may be unset if the boot itself
  // failed.
  afterEach(() => {
    vi.restoreAllMocks();
    d?.stop();
  });

  // Writes the level and the first clears straight into the record, before the experience scene
  // and the panel are opened, so both start from these values.
  async function openAt(level: number, cleared: number): Promise<HomeGame> {
    const h = await bootToHome();
    d = h.d;
    h.user.level = level;
    h.user.CheckpointNum = cleared;
    await d.tap("Canvas/bottomNode/menu3/experienceBtn");
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the scene");
    await d.frames(2);
    await d.tap(SOARING_BTN);
    await d.frames(20);
    return h;
  }

  // A missing save makes this throw, so a test cannot pass by comparing nothing with nothing.
  const stored = () => (JSON.parse(d.storage.getItem(SAVE_KEY)!) as { data: Record<string, unknown> }).data;

  // The cases sit on the limits: 39 clears fail by one at level 76, level 75 fails by one with
  // clears to spare, and 76 with 40 is just enough.
  it.each([
    // level, first clears, alert
    [76, 39, REFUSED],
    [75, 60, REFUSED],
    [1, 0, REFUSED],
    [76, 40, "飞升成功！"],
    [86, 60, "飞升成功！"],
  ])(
    "at level %i with %i first clears the button answers %s and changes nothing",
    async (level, cleared, said) => {
      const h = await openAt(level, cleared);
      expect(d.label(PANEL + "/tip")).toBe("仙门若隐若现，传闻太白山附近有异象");
      // The same wait comes before each look at the stored record, giving a delayed save time to
      // land.
      await d.advance(2100);
      const before = JSON.stringify(h.user.getData());
      const savedBefore = stored();
      const alert = vi.spyOn(h.core.G_Alert, "addAlert");
      await d.tap(PLAY);
      await d.tap(PLAY);
      // Two presses give the same answer twice, so a granted ascension is not used up.
      expect(alert.mock.calls).toEqual([[said], [said]]);
      expect(JSON.stringify(h.user.getData())).toBe(before);
      await d.advance(2100);
      // The save time is left out because it can change with any save. Everything else must match.
      const { auto_save_time: _a, ...savedAfter } = stored();
      const { auto_save_time: _b, ...savedEarlier } = savedBefore;
      expect(savedAfter).toEqual(savedEarlier);
      expect(d.get(PANEL).active).toBe(true);
    },
  );

  it("granted at level 76 with 太白山 cleared, and world 3 then opens once the panel is closed", async () => {
    const h = await openAt(76, 40);
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    await d.tap(PLAY);
    expect(alert).toHaveBeenCalledWith("飞升成功！");
    // The panel is closed first, then the map button in the scene behind it is tapped.
    await d.tap(PANEL + "/close");
    await d.frames(20);
    expect(d.find(PANEL)).toBeNull();
    await d.tap("Canvas/worldBtns/btn_map3");
    const scene = d.get("Canvas").getComponent("SceneExperience") as unknown as { chose_map: number };
    expect(scene.chose_map).toBe(3);
  });
});
