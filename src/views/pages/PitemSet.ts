// Page 7 of the square host: the sound-effect and music switches. Every press and every showing
// of the page stores the audio settings.

import { registerComponent } from "../../platform";
import { G_Audio, G_Data, G_Log } from "../../engine/Core";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";
import type { HostPage } from "../popup/hostPages";
import { PitemBase } from "../popup/PitemBase";

export class PitemSet extends PitemBase implements HostPage {
  override start(): void {
    super.start();
    setLabelAt(this.node, "labels/idLabel", G_Data.UserFunc.ServerUid);
  }

  override onEnable(): void {
    this.updateView();
  }

  effectOpen(): void {
    this.press(() => (G_Audio.isEnableEffect = true));
  }

  effectClose(): void {
    this.press(() => (G_Audio.isEnableEffect = false));
  }

  musicOpen(): void {
    this.press(() => (G_Audio.isEnableMusic = true));
  }

  musicClose(): void {
    this.press(() => (G_Audio.isEnableMusic = false));
  }

  /** The click sounds with the effect switch as it was before the press. */
  private press(set: () => void): void {
    this.defaultClickEffect();
    set();
    this.updateView();
  }

  updateView(): void {
    const effects = G_Audio.isEnableEffect;
    const music = G_Audio.isEnableMusic;
    setActiveAt(this.node, "effectSwitch/toggle1/checkmark", effects);
    setActiveAt(this.node, "effectSwitch/toggle2/checkmark", !effects);
    setActiveAt(this.node, "musicSwitch/toggle1/checkmark", music);
    setActiveAt(this.node, "musicSwitch/toggle2/checkmark", !music);
    G_Audio.save();
  }

  /** The player's id goes to the clipboard of the mini-game platform only, which this edition lacks. */
  copyID(): void {
    G_Log("复制用户ID需要小游戏平台:", G_Data.UserFunc.ServerUid);
  }
}
registerComponent("PitemSet", PitemSet);
