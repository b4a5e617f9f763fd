// The guide's step test: which step the poll may start from each state, and where it must wait
// for the scene, the first weapon or a full bar.

import { describe, expect, it } from "vitest";
import { nextGuideEvent, type GuideWorld } from "../../../src/models/guide";
import { ORDER } from "../../../src/models/ModelType";

/**
 * The neutral world: at home, without the weapon and with the bar not full. Each case switches on
 * only the fact it tests by spreading over this or over TRIP, so a changed answer points to that
 * one fact.
 */
const HOME: GuideWorld = { scene: "SceneMain", firstWeapon: false, barFull: false };
const TRIP: GuideWorld = { ...HOME, scene: "SceneExperience" };

describe("the poll's step test", () => {
  // A tuple holds the case name, the saved step id, the saved status, the world and the wanted
  // answer. Null means wait, and the string "end" closes the guide. A false status normally means
  // that the step is still showing, so the poll waits. Two ids differ: at 0 the story starts
  // again, and at 7 the status is ignored and the first weapon alone decides.
  const CASES: [string, number, boolean, GuideWorld, ReturnType<typeof nextGuideEvent>][] = [
    ["a new record tells the story", 0, true, HOME, ORDER.GUIDE_STORY],
    ["a story saved half told starts again", 0, false, HOME, ORDER.GUIDE_STORY],
    ["a story still showing waits", 1, false, HOME, null],
    ["the told story leads to the rebirth", 1, true, HOME, ORDER.GUIDE_PLAY_REBORN],
    ["the rebirth leads to practice", 2, true, HOME, ORDER.GUIDE_PRACTICE],
    ["practice leads to the trip", 3, true, HOME, ORDER.GUIDE_EXPERIENCE],
    ["the trip button waits for the trip", 4, true, HOME, null],
    ["the trip frames the first stage", 4, true, TRIP, ORDER.GUIDE_EXPERIENCE_FIRST],
    ["the trial start waits for the trip", 5, true, HOME, null],
    ["the trial start comes on the trip", 5, true, TRIP, ORDER.GUIDE_START_EXPERIENCE],
    ["the fight waits for the trip", 6, true, HOME, null],
    ["the fight comes on the trip", 6, true, TRIP, ORDER.GUIDE_BATTLE_MONSTER],
    ["the fight waits for the weapon", 7, false, TRIP, null],
    [
      "the weapon brings the spoils, whatever the status",
      7,
      false,
      { ...TRIP, firstWeapon: true },
      ORDER.GUIDE_RECEIVE_SPOILS,
    ],
    [
      "the weapon brings the spoils after a restart too",
      7,
      true,
      { ...HOME, firstWeapon: true },
      ORDER.GUIDE_RECEIVE_SPOILS,
    ],
    ["the tribulation waits for a full bar", 8, true, HOME, null],
    ["the tribulation waits for the home screen", 8, true, { ...TRIP, barFull: true }, null],
    [
      "a full bar at home frames the tribulation",
      8,
      true,
      { ...HOME, barFull: true },
      ORDER.GUIDE_MAIN_CROSS,
    ],
    ["the open panel's roll is framed next", 9, true, HOME, ORDER.GUIDE_CROSS_CROSS],
    ["a step showing waits for its tap", 9, false, { ...HOME, barFull: true }, null],
    ["the roll ends the guide", 10, true, HOME, "end"],
    ["an ended guide does nothing", 11, false, { ...HOME, barFull: true, firstWeapon: true }, null],
  ];

  it.each(CASES)("%s", (_, id, status, world, want) => {
    // The state is built anew for each case from id and status alone, so the answer depends on
    // nothing remembered from an earlier poll. That is what lets the guide go on after a restart.
    expect(nextGuideEvent({ id, status }, world)).toBe(want);
  });
});
