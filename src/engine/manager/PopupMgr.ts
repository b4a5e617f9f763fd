// Opens the popup prefabs on the current scene's Canvas, makes each modal, hands it its data once
// it has started, and closes it by id. Ids restart at 0 on every scene. A panel whose code is not
// in yet opens when it comes.

import {
  BlockInputEvents,
  color,
  director,
  DirectorEvent,
  easeBackOut,
  instantiate,
  loader,
  type Node,
  type Prefab,
  type Scene,
  scaleTo,
  Sprite,
  SizeMode,
  view,
} from "../../platform";
import { ORDER } from "../../models/ModelType";
import type { PitemBase, PopupData, PopupNotice } from "../../views/popup/PitemBase";
import type { ConfirmData, SquareConfirmData } from "../../views/popup/hostPages";
import type { Core } from "../Bus";
import { disposeTree } from "../disposeTree";
import type { LoadMgr } from "./LoadMgr";
import type { Log } from "./LogMgr";

/** A double tap on a button opens its popup once. */
const OPEN_LOCK_MS = 100;
const POP_IN_SECONDS = 0.3;
const POP_IN_FROM = 0.5;
const MASK_OPACITY = 160;

type HandOver = (notice?: PopupNotice) => void;

export interface PopupMgrDeps {
  readonly bus: Pick<Core, "on" | "off" | "targetOff">;
  readonly log: Log;
  readonly load: Pick<LoadMgr, "getResBase">;
}

/**
 * The panel on a popup, found by its registered name (subclasses match too), so this module needs
 * only PitemBase's type and loads nothing that reaches back to the managers.
 */
function panelOf(node: Node): PitemBase | null {
  return node.getComponent("PitemBase") as PitemBase | null;
}

export class PopupMgr {
  private parent: Node | null = null;
  popupCount = 0;
  private readonly popups = new Map<number, Node>();
  private locked = false;
  /** Hand-overs still waiting for their popup's start notice, by popup id. */
  private readonly handOvers = new Map<number, HandOver>();
  /** Popups this scene asked for whose code is still on its way: one open each, however often asked. */
  private readonly awaitingCode = new Set<Prefab>();

  constructor(private readonly deps: PopupMgrDeps) {
    deps.log("添加弹出框组件");
  }

  init(): void {
    director.on(DirectorEvent.BEFORE_SCENE_LOADING, this.onSceneLoading, this);
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
  }

  /** The old scene's Canvas is emptied: popups, the scene cover and the scene's own content. */
  private onSceneLoading(): void {
    if (this.parent) {
      for (const child of [...this.parent.children]) disposeTree(child, this.deps.bus);
      this.parent = null;
    }
    this.popups.clear();
    for (const id of [...this.handOvers.keys()]) this.endHandOver(id);
    this.awaitingCode.clear();
  }

  private onSceneLaunched(scene: Scene): void {
    this.parent = scene.getChildByName("Canvas");
    this.popupCount = 0;
  }

  /**
   * Opens at once when the popup's code is in; otherwise when it comes, if the scene it was asked
   * on is still up. The host dialogs open through openConfirm and openSquareConfirm, which check
   * the page's data. The extra argument some callers pass has no effect.
   */
  open(
    prefab: Prefab | null,
    data?: PopupData | null,
    onOpened?: ((node: Node) => void) | null,
    animate = true,
    _unused?: boolean,
  ): void {
    const parent = this.parent;
    if (!parent || !parent.isValid) {
      this.deps.log("弹出框没有父节点!");
      return;
    }
    if (this.locked) return;
    if (!prefab) {
      this.deps.log("弹出框没有预制资源!");
      return;
    }
    if (this.awaitingCode.has(prefab)) return;
    this.locked = true;
    setTimeout(() => (this.locked = false), OPEN_LOCK_MS);
    if (loader.hasCode(prefab)) {
      this.show(parent, prefab, data, onOpened, animate);
      return;
    }
    this.awaitingCode.add(prefab);
    // Only the scene it was asked on gets it: a switch forgets what the old scene waited for.
    const stillAsked = () => this.parent === parent && parent.isValid && this.awaitingCode.delete(prefab);
    loader.loadCode(prefab).then(
      () => {
        if (stillAsked()) this.show(parent, prefab, data, onOpened, animate);
      },
      (err: unknown) => {
        stillAsked();
        this.deps.log("弹出框代码加载错误>>", err);
      },
    );
  }

  private show(
    parent: Node,
    prefab: Prefab,
    data: PopupData | null | undefined,
    onOpened: ((node: Node) => void) | null | undefined,
    animate: boolean,
  ): void {
    const node = instantiate(prefab);
    this.makeModal(node);
    if (animate) {
      node.scale = POP_IN_FROM;
      node.runAction(scaleTo(POP_IN_SECONDS, 1).easing(easeBackOut()));
    }
    parent.addChild(node);

    const id = this.popupCount;
    const panel = panelOf(node);
    if (panel) panel.id = id;
    this.popups.set(id, node);
    this.popupCount += 1;

    const handOver: HandOver = (notice) => {
      if (notice?.id !== id) return;
      this.endHandOver(id);
      if (data) panelOf(node)?.initData(data);
      onOpened?.(node);
    };
    this.handOvers.set(id, handOver);
    this.deps.bus.on(ORDER.POPUPMGR_START, handOver, this);
  }

  /** The results host on the page its data names. */
  openConfirm(data: ConfirmData): void {
    this.open(this.deps.load.getResBase.popup_confirm, data);
  }

  /** The square host on the page its data names. */
  openSquareConfirm(data: SquareConfirmData): void {
    this.open(this.deps.load.getResBase.popup_squareConfirm, data);
  }

  /** The popup's "mask" blocks the whole screen behind it, dimmed. */
  private makeModal(node: Node): void {
    const mask = node.getChildByName("mask");
    if (!mask) {
      this.deps.log("弹出框没有遮罩层!");
      return;
    }
    const size = view.getVisibleSize();
    mask.setContentSize(size.width * 2, size.height * 2);
    if (!mask.getComponent(BlockInputEvents)) mask.addComponent(BlockInputEvents);
    if (!mask.getComponent(Sprite)) {
      const sprite = mask.addComponent(Sprite);
      if (sprite) {
        sprite.sizeMode = SizeMode.CUSTOM;
        sprite.spriteFrame = this.deps.load.getResBase.single;
      }
      mask.color = color(0, 0, 0);
      mask.opacity = MASK_OPACITY;
    }
  }

  private endHandOver(id: number): void {
    const handOver = this.handOvers.get(id);
    if (!handOver) return;
    this.handOvers.delete(id);
    this.deps.bus.off(ORDER.POPUPMGR_START, handOver, this);
  }

  closePopupById(id: number): void {
    const node = this.popups.get(id);
    if (!node) return;
    this.popups.delete(id);
    // A popup closed before it started never gets its data.
    this.endHandOver(id);
    const panel = panelOf(node);
    if (panel) panel.clear();
    else disposeTree(node, this.deps.bus);
  }

  getPopupById(id: number): Node | null {
    return this.popups.get(id) ?? null;
  }

  getPopupList(): ReadonlyMap<number, Node> {
    return this.popups;
  }
}
