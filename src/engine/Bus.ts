// The one event bus `Engine`, with the director's scheduler. It knows no manager: the module that
// makes them hands it the steps of `start` and `run`, so every manager can be given the bus.

import { director, EventTarget, type Scheduler } from "../platform";
import { ORDER } from "../models/ModelType";
import type { GameEvents } from "../models/events";

/** What starting the game does, in the order `start` runs it. */
export interface StartSteps {
  /** The managers that set themselves up before loading. */
  prepare(): void;
  /** The loading that ends with LOADMGR_COMPLETE. */
  load(): void;
  /** The data built from what was loaded. */
  loaded(): void;
  /** The switch to the home scene. */
  run(): void;
}

export class Core extends EventTarget<GameEvents> {
  private static instance: Core | null = null;
  private timer: Scheduler | null = null;
  private steps: StartSteps | null = null;

  static getInstance(): Core {
    if (!Core.instance) Core.instance = new Core();
    return Core.instance;
  }

  /** The director's scheduler, fetched once. */
  getTimer(): Scheduler {
    if (!this.timer) this.timer = director.getScheduler();
    return this.timer;
  }

  /** Handed over once, right after the managers are made. */
  setStartSteps(steps: StartSteps): void {
    this.steps = steps;
  }

  /** Called once, by the launch scene: managers first, then the loading that leads to the home scene. */
  start(): void {
    const steps = this.startSteps();
    steps.prepare();
    this.once(
      ORDER.LOADMGR_COMPLETE,
      () => {
        steps.loaded();
        this.run();
      },
      this,
    );
    steps.load();
  }

  run(): void {
    this.startSteps().run();
  }

  private startSteps(): StartSteps {
    if (!this.steps) throw new Error("the managers are not made yet");
    return this.steps;
  }
}

export const Engine = Core.getInstance();
