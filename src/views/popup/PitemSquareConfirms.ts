// The square dialog: for now only the plain popup frame with its close button.

import { registerComponent } from "../../platform";
import { PitemBase } from "./PitemBase";

export class PitemSquareConfirms extends PitemBase {}
registerComponent("PitemSquareConfirms", PitemSquareConfirms);
