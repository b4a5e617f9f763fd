// The results host's page name 1, which no dialog carries and nothing opens: a template with a
// label, a text and a view that draws nothing.

import { Component, type Label, registerComponent } from "../../platform";

export class Spoils extends Component {
  label: Label | null = null;
  text = "hello";

  updateView(): void {}
}
registerComponent("Spoils", Spoils);
