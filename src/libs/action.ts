// Ready-made node actions; the caller runs them on its node.
import {
  fadeIn,
  fadeOut,
  moveBy,
  repeatForever,
  scaleTo,
  sequence,
  type Action,
} from "../platform/engine/actions";
import { easeBackIn, easeBackOut } from "../platform/engine/easing";

/** Each shake pair is a share of the first one's distance and duration. */
const SHAKE_FACTORS = [1, 0.8, 0.6, 0.4, 0.2];

export class action {
  /** Swells to 1.2 and settles back to 1, once. */
  static breathingAction(duration: number): Action {
    return sequence(scaleTo(duration, 1.2), scaleTo(duration, 1));
  }

  static popOut(duration: number): Action {
    return scaleTo(duration, 1).easing(easeBackOut());
  }

  static popIn(duration: number): Action {
    return scaleTo(duration, 0.5).easing(easeBackIn());
  }

  static blinkAction(duration: number): Action {
    return repeatForever(sequence(fadeOut(duration), fadeIn(duration)));
  }

  /** Five diagonal out-and-back moves, each smaller and quicker than the last. */
  static shackAction(duration: number, distance: number): Action {
    return sequence(
      SHAKE_FACTORS.flatMap((f) => [
        moveBy(duration * f, distance * f, distance * f),
        moveBy(duration * f, -distance * f, -distance * f),
      ]),
    );
  }
}
