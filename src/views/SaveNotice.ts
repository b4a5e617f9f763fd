// A small plate over every scene telling the player that progress is not being kept,
// shown while saving fails and gone once it works again. It takes no touches, so play goes on.

import {
  color,
  director,
  DirectorEvent,
  Label,
  loader,
  Node,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  view,
} from "../platform";
import type { SaveTrouble } from "../engine/manager/ModelMgr";

const PLATE_PATH = "ui/bg_alert";
const TEXTS: Record<SaveTrouble, string> = {
  unavailable: "无法使用本地存储，修行进度不会保存",
  unread: "存档读取失败，进度暂不保存",
  full: "存储空间不足，进度未能保存",
};
const FONT_SIZE = 26;
const PAD_X = 30;
const PLATE_HEIGHT = 58;
/** Above the home screen's practice button, over the scenery rather than a button. */
const BOTTOM_GAP = 480;
/** Above the scene's own layers and the alerts. */
const Z_INDEX = 10000;
const CREAM = color(255, 248, 230);

export class SaveNotice {
  private node: Node | null = null;
  private plateFrame: SpriteFrame | null = null;
  private shown: SaveTrouble | null = null;

  constructor(private readonly trouble: () => SaveTrouble | null) {}

  install(): void {
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, this.attach, this);
    director.on(DirectorEvent.AFTER_UPDATE, this.refresh, this);
    loader.load(PLATE_PATH, SpriteFrame, (err, frame) => {
      if (err || !frame) return;
      this.plateFrame = frame;
      this.attach();
    });
    this.attach();
  }

  /** Each scene gets its own plate, since the old one goes with its scene. */
  private attach(): void {
    const scene = director.getScene();
    if (!scene) return;
    if (this.node?.isValid) this.node.destroy();
    const size = view.getVisibleSize();
    const node = new Node("save_notice");
    node.setPosition(size.width / 2, BOTTOM_GAP);
    const plate = new Node("save_notice_bg");
    const sprite = plate.addComponent(Sprite);
    if (sprite && this.plateFrame) {
      sprite.type = SpriteType.SLICED;
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = this.plateFrame;
    }
    node.addChild(plate);
    const text = new Node("save_notice_text");
    text.color = CREAM;
    const label = text.addComponent(Label);
    if (label) {
      label.fontSize = FONT_SIZE;
      label.lineHeight = FONT_SIZE + 8;
    }
    node.addChild(text);
    scene.addChild(node, Z_INDEX);
    this.node = node;
    this.show(this.trouble());
  }

  private refresh(): void {
    const now = this.trouble();
    if (now !== this.shown || !this.node?.isValid) this.show(now);
  }

  private show(trouble: SaveTrouble | null): void {
    this.shown = trouble;
    const node = this.node;
    if (!node?.isValid) return;
    node.active = trouble !== null;
    if (trouble === null) return;
    const [plate, text] = node.children;
    const label = text.getComponent(Label);
    if (label) label.string = TEXTS[trouble];
    plate.setContentSize(text.width + 2 * PAD_X, PLATE_HEIGHT);
  }
}
