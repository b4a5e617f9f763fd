// The figure's aura while practising. Each effect is built from its prefab the first time a realm
// needs it, then only shown, hidden or re-tinted for the rest of the home scene's life.

import { Component, type Node, parseColor, registerComponent, Sprite, type SpriteFrame } from "../platform";
import { G_Data, G_Load, G_Log } from "../engine/Core";

/** One digit per effect: 1 rays, 2 halo and circles, 3 one light layer, 4 two layers, 5 taiji wheel. */
export type AuraEffect = 1 | 2 | 3 | 4 | 5;

export interface AuraRow {
  codes: readonly AuraEffect[];
  color1?: string;
  color2?: string;
}

const GREEN = "#00FF3B65";
const WHITE = "#FFFFFF65";
const MAX_REALM_LEVEL = 85;

const RAYS: AuraRow = { codes: [1] };
const HALO: AuraRow = { codes: [1, 2] };

/** The aura of each realm, by realm index 0-16. */
export const AURA_TABLE: readonly AuraRow[] = [
  RAYS,
  RAYS,
  RAYS,
  RAYS,
  HALO,
  HALO,
  HALO,
  HALO,
  { codes: [1, 2, 3], color1: GREEN },
  { codes: [1, 2, 3], color1: WHITE },
  { codes: [1, 2, 4], color1: GREEN },
  { codes: [1, 2, 4], color1: WHITE },
  { codes: [1, 2, 3, 5], color1: GREEN, color2: "#FAFFBCFF" },
  { codes: [1, 2, 3, 5], color1: GREEN, color2: "#FF9FFCFF" },
  { codes: [1, 2, 4, 5], color1: WHITE, color2: "#9FFFDFFF" },
  { codes: [1, 2, 4, 5], color1: WHITE, color2: "#9FE5FFFF" },
  { codes: [1, 2, 4, 5], color1: WHITE, color2: "#9FE5FFFF" },
];

export function realmIndex(level: number): number {
  return Math.floor((Math.min(level, MAX_REALM_LEVEL) - 1) / 5);
}

function tint(node: Node | null, color: string | undefined): void {
  if (node && color) node.color = parseColor(color);
}

function tintLayer(layer: Node | null, color: string | undefined): void {
  tint(layer?.getChildByName("2") ?? null, color);
  tint(layer?.getChildByName("3") ?? null, color);
}

export class RoleNode extends Component {
  /** 精灵图: the four pictures of the rays. */
  btnBg: SpriteFrame[] = [];
  /** Tx上: behind the figure. */
  TXshang: Node | null = null;
  /** Tx下: in front of the figure. */
  TXxia: Node | null = null;
  tableTes: readonly AuraRow[] = AURA_TABLE;

  // Builds under way, so a quick second call never loads a prefab twice.
  private readonly building = new Set<string>();
  // The light layer (3 or 4) the last call asked for; a layer that arrives late defers to it.
  private layerWanted: 3 | 4 | 0 = 0;

  private get realm(): number {
    return realmIndex(G_Data.UserFunc.level);
  }

  setTx(row?: AuraRow): void {
    if (this.TXshang) this.TXshang.active = true;
    if (this.TXxia) this.TXxia.active = true;
    const r = row ?? this.tableTes[this.realm];
    if (!r) return;
    for (const code of r.codes) {
      if (code === 1) this.TxOne();
      else if (code === 2) this.TxTwo();
      else if (code === 3) this.TxThree(r.color1);
      else if (code === 4) this.TxFour(r.color1);
      else this.TxFive(r.color2);
    }
  }

  closeTx(): void {
    if (this.TXshang) this.TXshang.active = false;
    if (this.TXxia) this.TXxia.active = false;
  }

  /** Adds the prefab's instance under `parent` once, then runs `then` on it. */
  private build(name: string, parent: Node | null, zIndex: number, then?: (node: Node) => void): void {
    if (!parent || this.building.has(name)) return;
    this.building.add(name);
    G_Load.loadPrefab2Node(
      "prefabs/" + name,
      parent,
      () => {
        this.building.delete(name);
        const node = parent.getChildByName(name);
        if (!node) return;
        node.zIndex = zIndex;
        then?.(node);
      },
      undefined,
      () => this.building.delete(name),
    );
  }

  private child(parent: Node | null, name: string): Node | null {
    return parent?.getChildByName(name) ?? null;
  }

  TxOne(): void {
    if (this.child(this.TXxia, "lever_1")) this.setOne();
    else this.build("lever_1", this.TXxia, 10, () => this.setOne());
  }

  setOne(): void {
    G_Log("TxOne");
    const rays = this.child(this.TXxia, "lever_1");
    const frame = this.btnBg[this.realm % 4];
    if (!rays || !frame) return;
    for (const ray of rays.children) {
      const sprite = ray.getChildByName("level_up_light")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    }
  }

  TxTwo(): void {
    if (this.child(this.TXxia, "lever_2")) return;
    this.build("lever_2", this.TXxia, 9);
    this.build("eff_b", this.TXshang, 10);
  }

  TxThree(color?: string): void {
    this.layerWanted = 3;
    this.showLayer("lever_3", 8, color);
    const other = this.child(this.TXxia, "lever_4");
    if (other) other.active = false;
  }

  TxFour(color?: string): void {
    this.layerWanted = 4;
    this.showLayer("lever_4", 7, color);
    const other = this.child(this.TXxia, "lever_3");
    if (other) other.active = false;
  }

  private showLayer(name: "lever_3" | "lever_4", zIndex: number, color?: string): void {
    const paint = (node: Node) => {
      node.active = this.layerWanted === (name === "lever_3" ? 3 : 4);
      tintLayer(node.getChildByName("level_1_animation"), color);
      tintLayer(node.getChildByName("level_2_animation"), color);
    };
    const built = this.child(this.TXxia, name);
    if (built) paint(built);
    else this.build(name, this.TXxia, zIndex, paint);
  }

  TxFive(color?: string): void {
    const wheel = (node: Node) =>
      tint(node.getChildByName("img_taiji")?.getChildByName("falun_B") ?? null, color);
    const built = this.child(this.TXshang, "bagua_animation");
    if (built) wheel(built);
    else this.build("bagua_animation", this.TXshang, 8, wheel);
  }
}
registerComponent("RoleNode", RoleNode);
