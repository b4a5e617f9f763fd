// Rebirth: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemReincarnation extends PitemBase {}
registerComponent("PitemReincarnation", PitemReincarnation);
