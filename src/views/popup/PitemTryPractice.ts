// The stage trial: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemTryPractice extends PitemBase {}
registerComponent("PitemTryPractice", PitemTryPractice);
