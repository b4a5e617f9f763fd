import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Sprite } from "../../../src/platform/components";
import {
  type AnimationClip,
  director,
  instantiate,
  Node,
  Prefab,
  Scene,
  SpriteFrame,
} from "../../../src/platform/engine";
import { defineClip, definePrefab, spriteRef } from "../../../src/platform/engine/prefab";

const f1 = new SpriteFrame("ui/fx/sword_1", 10, 10);
const f2 = new SpriteFrame("ui/fx/sword_2", 10, 10);

const sword: AnimationClip = {
  name: "jiana_animation2",
  duration: 0.6,
  curves: {
    "": {
      x: [
        { t: 0, v: 0 },
        { t: 0.6, v: 120 },
      ],
      opacity: [
        { t: 0, v: 0 },
        { t: 0.3, v: 255 },
      ],
    },
    blade: {
      active: [
        { t: 0, v: false },
        { t: 0.2, v: true },
      ],
      spriteFrame: [
        { t: 0, v: f1 },
        { t: 0.4, v: f2 },
      ],
    },
  },
};
const spin: AnimationClip = {
  name: "spin",
  duration: 1,
  wrapMode: "loop",
  curves: {
    "": {
      angle: [
        { t: 0, v: 0 },
        { t: 1, v: 360 },
      ],
    },
  },
};

describe("animation", () => {
  let anim: Animation;
  let blade: Node;
  const events: string[] = [];

  beforeEach(() => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node("skillNode");
    blade = new Node("blade");
    blade.addComponent(Sprite)!.sizeMode = "custom";
    node.addChild(blade);
    anim = node.addComponent(Animation)!;
    anim.clips = [sword, spin];
    scene.addChild(node);
    events.length = 0;
    anim.on("finished", () => events.push("finished"));
    anim.on("stop", () => events.push("stop"));
  });

  const run = (seconds: number, dt = 0.05) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };

  it("a once clip lands on its last values and fires finished, then stop, once", () => {
    anim.play("jiana_animation2");
    run(0.55);
    expect(events).toEqual([]);
    expect(anim.isPlaying).toBe(true);
    run(0.1);
    expect(events).toEqual(["finished", "stop"]);
    expect(anim.node.x).toBe(120);
    expect(anim.node.opacity).toBe(255);
    expect(blade.getComponent(Sprite)!.spriteFrame).toBe(f2);
    run(1);
    expect(events).toEqual(["finished", "stop"]);
  });

  it("stop() fires only stop, and only while playing", () => {
    let isContinue = true;
    const strikes: number[] = [];
    anim.on("stop", () => {
      if (isContinue) strikes.push(1);
    });
    anim.play("jiana_animation2");
    run(0.2);
    isContinue = false;
    anim.stop();
    anim.stop();
    run(1);
    expect(events).toEqual(["stop"]);
    expect(strikes).toEqual([]);
  });

  it("a loop clip wraps and never finishes; playing another clip replaces it without a stop", () => {
    anim.play("spin");
    run(1.25);
    expect(anim.node.angle).toBeCloseTo(90, 6);
    expect(events).toEqual([]);
    anim.play("jiana_animation2");
    expect(anim.currentClip).toBe(sword);
    expect(events).toEqual([]);
  });

  it("setCurrentTime shows that moment at once, and the clip runs on from there", () => {
    anim.play("jiana_animation2");
    anim.setCurrentTime(0.3);
    expect(anim.node.x).toBeCloseTo(60, 6);
    expect(anim.node.opacity).toBe(255);
    expect(blade.active).toBe(true);
    expect(blade.getComponent(Sprite)!.spriteFrame).toBe(f1);
    run(0.35);
    expect(events).toEqual(["finished", "stop"]);
  });

  it("destroying the node ends its listeners", () => {
    anim.play("jiana_animation2");
    anim.node.destroy();
    run(1);
    expect(events).toEqual([]);
  });

  it("an unknown clip plays nothing", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(anim.play("nope")).toBeNull();
    expect(anim.isPlaying).toBe(false);
  });
});

describe("animation from prefab data", () => {
  const data = definePrefab({
    name: "zhuanshen_animation",
    components: [
      {
        type: "Animation",
        props: {
          playOnLoad: true,
          defaultClip: "open",
          clips: [
            defineClip({
              name: "open",
              duration: 0.5,
              curves: { icon: { spriteFrame: [{ t: 0, v: spriteRef("ui/fx/sword_2") }] } },
            }),
          ],
        },
      },
    ],
    children: [{ name: "icon", width: 10, height: 10, components: [{ type: "Sprite" }] }],
  });

  function live(): Animation {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const root = instantiate(new Prefab("p", data, new Map([["sprite:ui/fx/sword_2", f2]])));
    scene.addChild(root);
    return root.getComponent(Animation)!;
  }

  it("plays its default clip at start, with frames bound from their references", () => {
    const anim = live();
    const finished = vi.fn();
    anim.on("finished", finished);
    expect(anim.isPlaying).toBe(false);
    director.tick(0.02);
    expect(anim.isPlaying).toBe(true);
    expect(anim.node.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame).toBe(f2);
    for (let i = 0; i < 30; i++) director.tick(0.02);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("a stop before start wins over playOnLoad", () => {
    const anim = live();
    anim.stop();
    director.tick(0.02);
    expect(anim.isPlaying).toBe(false);
  });
});
