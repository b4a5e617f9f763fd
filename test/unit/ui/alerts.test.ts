// Unit tests of the rising alerts: their motion, delay, plate and a scene switch.

import { afterEach, describe, expect, it } from "vitest";
import { G_Alert, G_Scene } from "../../../src/engine/Core";
import { director, type Node, RichText, Sprite, SpriteType } from "../../../src/platform";
import type { Driver } from "../../support/driver";
import { finish, onScene } from "./fixture";

/**
 * Looked up on every call, since a scene switch puts a new box in place of the old one.
 */
const box = () => G_Alert.alertBox as Node;
/**
 * New alerts are added at the end, so this must be read right after `addAlert`, before another one
 * is made.
 */
const lastAlert = () => box().children[box().childrenCount - 1];

describe("alerts", () => {
  let d: Driver | undefined;
  afterEach(() => finish(d));

  it("rises from below while fading in, stays a second and is removed after 2 s", async () => {
    d = await onScene("SceneMain");
    // The plate's picture loads on its own time, and the sprite checks below need it to be there.
    await d.until(() => G_Alert.alertBg !== null, 1000, "the plate");
    // The centre of the 750 by 1334 window. Alert positions are relative to it, so y = -500 starts
    // below the centre and 0 is the resting place.
    expect([box().x, box().y]).toEqual([375, 667]);
    G_Alert.addAlert("灵气不足");
    const alert = lastAlert();
    expect(G_Alert.getAlertNum()).toBe(1);
    expect([alert.y, alert.opacity]).toEqual([-500, 0]);

    const plate = alert.children[0];
    expect(plate.name).toBe("alert_bg");
    const sprite = plate.getComponent(Sprite);
    expect([sprite?.spriteFrame?.path, sprite?.type, plate.opacity]).toEqual([
      "ui/bg_alert",
      SpriteType.SLICED,
      255,
    ]);
    const content = alert.getChildByName("alert_content") as Node;
    const text = content.getComponent(RichText);
    expect([text?.string, text?.fontSize]).toEqual(["灵气不足", 35]);

    // Partway through the rise only bounds are checked, which leaves the easing curve free to
    // change.
    await d.advance(400);
    expect(alert.y).toBeGreaterThan(-500);
    expect(alert.opacity).toBeGreaterThan(0);
    expect(alert.opacity).toBeLessThan(255);
    expect([content.x, content.y]).toEqual([0, 0]);
    // 400 + 600 = 1000 ms since the alert was made: it has arrived and is fully opaque.
    await d.advance(600);
    expect([alert.y, alert.opacity]).toEqual([0, 255]);
    // The removal is bracketed: at 1960 ms the alert is still in the box, and at 2020 ms it is
    // gone, which puts it at about 2 s.
    await d.advance(960);
    expect(alert.parent).toBe(box());
    await d.advance(60);
    expect(alert.isValid).toBe(false);
    expect(box().childrenCount).toBe(0);
    expect(G_Alert.getAlertNum()).toBe(0);
  });

  it("waits out its delay hidden, with the text parked off the plate", async () => {
    d = await onScene("SceneMain");
    // The delay is in seconds: at 480 ms, just short of 500, nothing has moved yet.
    G_Alert.addAlert("丹药不足", null, 0.5);
    const alert = lastAlert();
    const content = alert.getChildByName("alert_content") as Node;
    await d.advance(480);
    expect([alert.y, alert.opacity, content.x, content.y]).toEqual([-500, 0, 1000, 1000]);
    // The 2 s life starts after the delay, so the end is due near 2500 ms: still there at 2480,
    // gone at 2540.
    await d.advance(2000);
    expect(alert.parent).toBe(box());
    await d.advance(60);
    expect(alert.isValid).toBe(false);
  });

  it("shows an empty plate for an empty text, and overlaps alerts made together", async () => {
    d = await onScene("SceneMain");
    await d.until(() => G_Alert.alertBg !== null, 1000, "the plate");
    G_Alert.addAlert("");
    G_Alert.addAlert("修为不足");
    const [empty, other] = box().children;
    // An empty text gets no `alert_content` node at all, yet the alert still counts as one.
    expect(empty.children.map((c) => c.name)).toEqual(["alert_bg"]);
    expect(G_Alert.getAlertNum()).toBe(2);
    await d.advance(700);
    expect([empty.x, empty.y]).toEqual([other.x, other.y]);
    // 2100 ms in all, past the life of both alerts.
    await d.advance(1400);
    expect(G_Alert.getAlertNum()).toBe(0);
  });

  it("wraps a long text inside its plate", async () => {
    d = await onScene("SceneMain");
    await d.until(() => G_Alert.alertBg !== null, 1000, "the plate");
    G_Alert.addAlert("今日机缘已尽，道友可明日再来，届时灵泉再涌，仙缘自至，切莫心急误了修行");
    const alert = lastAlert();
    const plate = alert.getChildByName("alert_bg") as Node;
    const content = alert.getChildByName("alert_content") as Node;
    // More than one line shows that the text did wrap. The sizes then show that it fits the plate,
    // and the plate the 750 wide window.
    expect(content.getComponent(RichText)?.lines.length).toBeGreaterThan(1);
    expect(content.width).toBeLessThan(plate.width);
    expect(content.height).toBeLessThan(plate.height);
    expect(plate.width).toBeLessThan(750);
  });

  it("drops its alerts with the box on a scene switch and counts from 0 on the new scene", async () => {
    d = await onScene("SceneMain");
    G_Alert.addAlert("加载完成");
    const alert = lastAlert();
    // Kept before the switch, because `box()` answers with the new scene's box afterwards.
    const oldBox = box();
    G_Scene.jumpScene("SceneOther");
    await d.until(() => director.getScene()?.name === "SceneOther", 3000, "the switch");
    await d.frames(1);
    expect([alert.isValid, oldBox.isValid]).toEqual([false, false]);
    expect(G_Alert.getAlertNum()).toBe(0);
    expect(box().childrenCount).toBe(0);
    // A count of 1 shows that the dropped alert left nothing behind in the number.
    G_Alert.addAlert("进入试炼");
    expect(G_Alert.getAlertNum()).toBe(1);
  });
});
