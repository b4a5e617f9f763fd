// The guide's poller: kept across scenes from the first home screen until the guide ends, it
// decides every frame whether the next step may begin and announces it to the overlay.

import { Component, director, find, type Node, registerComponent } from "../../platform";
import { Engine, G_Data, G_Load, G_Log, G_Popup } from "../../engine/Core";
import { ORDER } from "../../models/ModelType";
import { isBarFull } from "../../models/cultivationBar";
import { GUIDE_END, nextGuideEvent, resumedGuide } from "../../models/guide";
import { sceneIs } from "./guideLinks";
import type { Guide } from "./Guide";

const OVERLAY = "prefabs/guide";
/** Keeps the guide above the scene, its popups included. */
const ON_TOP = 999;

export class GuideListen extends Component {
  guideNode: Node | null = null;
  private overlayLoading = false;
  /** A saved step is taken back to a state it can go on from, once per run. */
  private resumed = false;

  private get user() {
    return G_Data.UserFunc;
  }

  override start(): void {
    director.addPersistRootNode(this.node);
    const canvas = find("Canvas");
    if (canvas) this.node.setPosition(canvas.x, canvas.y);
  }

  override update(): void {
    if (this.user.guideID.id >= GUIDE_END) return;
    if (!this.resumed) {
      this.resumed = true;
      this.user.guideID = resumedGuide(this.user.guideID);
    }
    this.node.zIndex = ON_TOP;
    this.judgeGuide2();
  }

  /** Makes sure the overlay exists, then calls onReady; a failed load is tried again by a later poll. */
  loadNewHandNode(onReady: () => void): void {
    if (this.guideNode) {
      onReady();
      return;
    }
    if (this.overlayLoading) return;
    this.overlayLoading = true;
    G_Load.loadPrefab2Node(
      OVERLAY,
      this.node,
      () => {
        this.overlayLoading = false;
        this.guideNode = this.node.children[this.node.children.length - 1] ?? null;
        onReady();
      },
      undefined,
      () => (this.overlayLoading = false),
    );
  }

  checkScene(name: string): boolean {
    return sceneIs(name);
  }

  judgeGuide2(): void {
    const u = this.user;
    const need = G_Data.ConfigFunc.getGrowByLv(u.level)?.needExp ?? 0;
    const event = nextGuideEvent(u.guideID, {
      scene: director.getScene()?.name ?? "",
      firstWeapon: (u.equipLvList[0] ?? 0) >= 1,
      barFull: isBarFull(u.addExp, need),
    });
    if (event === null) return;
    if (event === "end") {
      this.finish();
      return;
    }
    if (event === ORDER.GUIDE_BATTLE_MONSTER) G_Log("引导战斗");
    this.loadNewHandNode(() => {
      if (event === ORDER.GUIDE_MAIN_CROSS) {
        for (const id of [...G_Popup.getPopupList().keys()]) G_Popup.closePopupById(id);
      }
      Engine.emit(event);
    });
  }

  /** The last step is done: the guide is over for good, and the poller and overlay go. */
  private finish(): void {
    G_Log("新手引导完成");
    this.user.guideID = { id: GUIDE_END, status: false };
    // Kept at once, so a close right after the last tap never brings the guide back.
    G_Data.saveUserData();
    // By name: the overlay's code comes with its prefab, only when the guide is run.
    (this.guideNode?.getComponent("Guide") as Guide | null | undefined)?.offAllOn();
    director.removePersistRootNode(this.node);
    this.node.destroy();
  }
}
registerComponent("GuideListen", GuideListen);
