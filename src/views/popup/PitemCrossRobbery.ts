// The tribulation: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemCrossRobbery extends PitemBase {}
registerComponent("PitemCrossRobbery", PitemCrossRobbery);
