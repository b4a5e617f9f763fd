// Short floating messages: a text on a dark plate that fades in while rising to the middle of
// the screen, stays a second and goes. Each scene gets its own alert box above everything else.

import {
  callFunc,
  delayTime,
  director,
  DirectorEvent,
  fadeIn,
  HorizontalAlign,
  instantiate,
  loader,
  moveBy,
  moveTo,
  Node,
  removeSelf,
  RichText,
  sequence,
  SizeMode,
  spawn,
  Sprite,
  SpriteFrame,
  SpriteType,
  view,
} from "../../platform";
import type { Log } from "./LogMgr";

const PLATE_PATH = "ui/bg_alert";
const FONT_SIZE = 35;
const LINE_HEIGHT = 46;
/** Longer texts wrap at this width, inside the plate's margins. */
const TEXT_MAX_WIDTH = 560;
const PAD_X = 44;
const PAD_Y = 22;
/** The plate of an alert without text. */
const PLATE_MIN_WIDTH = 320;
const PLATE_MIN_HEIGHT = 90;
/** Where the text waits, out of sight, until the alert's delay is over. */
const TEXT_PARKED = 1000;
const TEXT_IN_SECONDS = 0.1;
const RISE = 500;
const RISE_SECONDS = 0.8;
const FADE_IN_SECONDS = 1;
const HOLD_SECONDS = 1;

export interface AlertMgrDeps {
  readonly log: Log;
}

export class AlertMgr {
  alertBox: Node | null = null;
  /** The plate every alert copies; never shown itself. */
  alertBg: Node | null = null;
  alertNum = 0;

  constructor(private readonly deps: AlertMgrDeps) {
    deps.log("添加提示框组件");
  }

  init(): void {
    if (this.alertBox) {
      this.alertBox.destroy();
      this.alertBox = null;
    }
    director.on(DirectorEvent.BEFORE_SCENE_LOADING, this.remove, this);
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, this.createBox, this);
    this.createBox();
    loader.load(PLATE_PATH, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        this.deps.log("加载错误>>", err);
        return;
      }
      this.alertBg?.destroy();
      this.alertBg = makePlate(frame);
    });
  }

  createBox(): void {
    this.alertNum = 0;
    const scene = director.getScene();
    if (!scene) return;
    const size = view.getVisibleSize();
    const box = new Node("system_alert");
    box.setPosition(size.width / 2, size.height / 2);
    scene.addChild(box);
    this.alertBox = box;
  }

  /** Alerts still running vanish with their box. */
  remove(): void {
    const box = this.alertBox;
    if (!box) return;
    this.alertBox = null;
    box.removeFromParent();
    box.destroy();
  }

  getAlertNum(): number {
    return this.alertNum;
  }

  /** Shows `text` (rich text) after `delay` seconds; alerts made together overlap. */
  addAlert(text: string, icon: SpriteFrame | null = null, delay = 0): void {
    const box = this.alertBox;
    if (!box || !box.isValid) return;
    const alert = new Node("alert");
    const plate = this.alertBg ? instantiate(this.alertBg) : null;
    if (plate) alert.addChild(plate);
    if (text) {
      const content = makeText(text);
      content.setPosition(TEXT_PARKED, TEXT_PARKED);
      content.runAction(sequence(delayTime(delay), moveTo(TEXT_IN_SECONDS, 0, 0)));
      alert.addChild(content);
      plate?.setContentSize(
        Math.max(PLATE_MIN_WIDTH, content.width + 2 * PAD_X),
        Math.max(PLATE_MIN_HEIGHT, content.height + 2 * PAD_Y),
      );
    }
    if (icon) {
      const node = new Node("alert_icon");
      const sprite = node.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = icon;
      alert.addChild(node);
    }
    alert.setPosition(0, -RISE);
    alert.opacity = 0;
    box.addChild(alert);
    alert.runAction(
      sequence(
        delayTime(delay),
        spawn(fadeIn(FADE_IN_SECONDS), moveBy(RISE_SECONDS, 0, RISE)),
        delayTime(HOLD_SECONDS),
        callFunc(() => (this.alertNum -= 1)),
        removeSelf(),
      ),
    );
    this.alertNum += 1;
  }
}

function makePlate(frame: SpriteFrame): Node {
  const plate = new Node("alert_bg");
  const sprite = plate.addComponent(Sprite);
  if (sprite) {
    sprite.type = SpriteType.SLICED;
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
  }
  plate.setContentSize(PLATE_MIN_WIDTH, PLATE_MIN_HEIGHT);
  plate.opacity = 255;
  return plate;
}

/** White text, centred; a text wider than the plate allows wraps. */
function makeText(text: string): Node {
  const node = new Node("alert_content");
  const rich = node.addComponent(RichText);
  if (rich) {
    rich.fontSize = FONT_SIZE;
    rich.lineHeight = LINE_HEIGHT;
    rich.horizontalAlign = HorizontalAlign.CENTER;
    rich.string = text;
    if (node.width > TEXT_MAX_WIDTH) rich.maxWidth = TEXT_MAX_WIDTH;
  }
  return node;
}
