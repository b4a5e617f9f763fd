// One spoils slot of the trial panel: the icon of a goods or a magic weapon, and its amount.

import { Component, Label, registerComponent, Sprite } from "../../platform";
import { G_Data, G_Load } from "../../engine/Core";
import type { SpoilsEntry } from "../../models/ModelUser";

/** Ids below this are magic-weapon slots, not goods. */
const WEAPON_ID_LIMIT = 10;

export class spoilsItem extends Component {
  icon: Sprite | null = null;
  amount: Label | null = null;

  setData(_index: number, entry: SpoilsEntry): void {
    if (this.amount) this.amount.string = String(entry.amount);
    const config = G_Data.ConfigFunc;
    let path: string;
    if (entry.id < WEAPON_ID_LIMIT) {
      path = config.getEquipmentIconByID(entry.id);
      // A dropped weapon becomes the player's as soon as it is listed.
      const levels = G_Data.UserFunc.equipLvList;
      if (levels[entry.id - 1] === 0) levels[entry.id - 1] = 1;
    } else {
      path = config.getUrlGoodsIconById(entry.id);
    }
    if (!this.icon) return;
    this.icon.node.active = true;
    G_Load.loadSF2Node(path, this.icon.node);
  }

  emptyData(): void {
    if (this.amount) this.amount.string = "";
    if (!this.icon) return;
    this.icon.spriteFrame = null;
    // Hidden too, so an icon still loading for the old entry does not show in the empty slot.
    this.icon.node.active = false;
  }
}
registerComponent("spoilsItem", spoilsItem);
