// Scrolls a content node inside its parent, the viewport (which carries the Mask). Drags move the
// content, clamped to its ends, with optional inertia after the finger lifts. A touch that does
// not drag is left alone, so buttons in the content still take their taps.

import { Component } from "../engine/component";
import type { EventTouch, Touch } from "../engine/input";
import { Vec2 } from "../engine/math";
import { type Node, NodeEvent } from "../engine/node";
import { registerComponent } from "../engine/registry";

/**
 * All are emitted on the view's own node with the component as argument. The two end events fire
 * on arrival, not on every move made at the end.
 */
export const ScrollViewEvent = {
  SCROLLING: "scrolling",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_RIGHT: "scroll-to-right",
} as const;

/**
 * Bounds for the content's position in viewport space. Y grows upwards, so minY shows the
 * content's top and maxY its bottom.
 */
interface Range {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface Glide {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

// Velocity is read from the moves of this last stretch of time before the finger lifts.
const VELOCITY_WINDOW = 0.1;
/**
 * Decay alone would leave the content creeping on, so a coast slower than this many units per
 * second is stopped.
 */
const MIN_SPEED = 5;

/**
 * The content moves by a drag, a timed glide or a coast after a flick. A new touch or scroll call
 * first ends any glide or coast through stopMotion, and every move goes through place, which sends
 * the events.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  /** 0..1: how quickly a flick slows down. */
  brake = 0.5;

  /**
   * Sum of the update steps, used to time the samples; moves between two updates therefore share
   * one time.
   */
  #clock = 0;
  /**
   * -1 while no touch is being followed.
   */
  #touchId = -1;
  #dragging = false;
  #startContent = new Vec2();
  #startLocal = new Vec2();
  #samples: { t: number; p: Vec2 }[] = [];
  #velocity = new Vec2();
  #glide: Glide | null = null;
  #atBottom = false;
  #atRight = false;

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    // Without this, a glide or coast under way would resume when the view is enabled again.
    this.stopMotion();
    this.#touchId = -1;
    this.#dragging = false;
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.position : new Vec2();
  }

  /** Places the content as given (no clamping). */
  setContentPosition(p: { x: number; y: number }): void {
    this.stopMotion();
    this.place(new Vec2(p.x, p.y));
  }

  /** Shows the content's bottom end, at once or gliding over `time` seconds. */
  scrollToBottom(time = 0): void {
    const r = this.range();
    // Raising the content to maxY is what brings its bottom edge into view.
    if (r) this.scrollTo(new Vec2(this.getContentPosition().x, r.maxY), time);
  }

  scrollToTop(time = 0): void {
    const r = this.range();
    if (r) this.scrollTo(new Vec2(this.getContentPosition().x, r.minY), time);
  }

  scrollToRight(time = 0): void {
    const r = this.range();
    if (r) this.scrollTo(new Vec2(r.minX, this.getContentPosition().y), time);
  }

  override update(dt: number): void {
    this.#clock += dt;
    const glide = this.#glide;
    if (glide) {
      glide.elapsed += dt;
      const k = Math.min(1, glide.elapsed / glide.duration);
      // Cubic ease-out: halfway through the time, 1 - 0.5³ = 0.875 of the distance is covered.
      const e = 1 - Math.pow(1 - k, 3);
      this.place(
        new Vec2(
          glide.from.x + (glide.to.x - glide.from.x) * e,
          glide.from.y + (glide.to.y - glide.from.y) * e,
        ),
      );
      if (k >= 1) this.#glide = null;
      return;
    }
    const v = this.#velocity;
    if (v.mag() === 0 || this.#dragging) return;
    const before = this.getContentPosition();
    const target = this.clamp(new Vec2(before.x + v.x * dt, before.y + v.y * dt));
    this.place(target);
    // A brake of 0.5 gives a rate of 4, leaving about 2% of the speed after one second. Even at
    // brake 0 the rate is 1, so a coast still slows down. The exponential makes the slowdown
    // independent of the frame rate.
    const decay = Math.exp(-(1 + 6 * Math.min(1, Math.max(0, this.brake))) * dt);
    // An axis that clamp had to change has reached its end and loses its speed, while the other
    // coasts on. Exact comparison works because the same expression is computed again.
    this.#velocity = new Vec2(
      target.x === before.x + v.x * dt ? v.x * decay : 0,
      target.y === before.y + v.y * dt ? v.y * decay : 0,
    );
    if (this.#velocity.mag() < MIN_SPEED) this.#velocity = new Vec2();
  }

  private onTouchStart(e: EventTouch): void {
    this.begin(e.touch);
  }

  private onTouchMove(e: EventTouch): void {
    const t = e.touch;
    // A touch that began on a button inside never showed us its start.
    if (t.id !== this.#touchId) this.begin(t);
    // Until the touch counts as a drag nothing moves and the event travels on.
    if (!t.dragged || !this.content) return;
    this.#dragging = true;
    const local = this.toViewport(t.location);
    // Measured from where the touch began, not from the previous move, so clamping at an end
    // builds up no error. With content at y 0 and a finger going from 100 to 130, the target is
    // 30.
    const next = new Vec2(
      this.horizontal ? this.#startContent.x + local.x - this.#startLocal.x : this.#startContent.x,
      this.vertical ? this.#startContent.y + local.y - this.#startLocal.y : this.#startContent.y,
    );
    this.place(this.clamp(next));
    this.#samples.push({ t: this.#clock, p: this.getContentPosition() });
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.touch.id !== this.#touchId) return;
    this.#touchId = -1;
    if (!this.#dragging) return;
    this.#dragging = false;
    e.stopPropagation();
    if (!this.inertia) return;
    // A finger that rested longer than the window before lifting leaves too few samples, so the
    // content stays put.
    const recent = this.#samples.filter((s) => s.t >= this.#clock - VELOCITY_WINDOW);
    if (recent.length < 2) return;
    const first = recent[0];
    const last = recent[recent.length - 1];
    const span = last.t - first.t;
    // Samples taken within one frame have the same time and would divide by zero. Otherwise 30
    // units in 0.05 seconds give a speed of 600.
    if (span <= 0) return;
    this.#velocity = new Vec2((last.p.x - first.p.x) / span, (last.p.y - first.p.y) / span);
  }

  private begin(t: Touch): void {
    this.stopMotion();
    this.#touchId = t.id;
    this.#dragging = false;
    this.#startContent = this.getContentPosition();
    // The touch's own start point is used, so a touch first seen in mid-move still counts its
    // whole distance.
    this.#startLocal = this.toViewport(t.startLocation);
    this.#samples = [{ t: this.#clock, p: this.#startContent }];
  }

  private stopMotion(): void {
    this.#glide = null;
    this.#velocity = new Vec2();
  }

  private scrollTo(to: Vec2, time: number): void {
    this.stopMotion();
    if (time > 0) this.#glide = { from: this.getContentPosition(), to, duration: time, elapsed: 0 };
    else this.place(to);
  }

  private viewport(): Node | null {
    return this.content?.parent ?? null;
  }

  /**
   * Touches are measured in the viewport because it stays still while the content moves under the
   * finger.
   */
  private toViewport(world: Vec2): Vec2 {
    const vp = this.viewport();
    return vp ? vp.convertToNodeSpaceAR(world) : world.clone();
  }

  /** Content positions that keep the viewport covered; a short content stays at its top-left. */
  private range(): Range | null {
    const c = this.content;
    const vp = this.viewport();
    if (!c || !vp) return null;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const vpLeft = -vp.anchorX * vp.width;
    const vpTop = (1 - vp.anchorY) * vp.height;
    // Each value puts one content edge on the matching viewport edge. For a viewport 100 high with
    // anchorY 0.5 and content 300 high with anchorY 1, top is 50 and bottom is 250, a travel of
    // 200.
    const left = vpLeft + c.anchorX * w;
    const right = vpLeft + vp.width - (1 - c.anchorX) * w;
    const top = vpTop - (1 - c.anchorY) * h;
    const bottom = vpTop - vp.height + c.anchorY * h;
    // With content only 60 high in that viewport, bottom would be 10, below top; the max lifts it
    // to 50, so both ends meet and nothing scrolls.
    return { minX: Math.min(left, right), maxX: left, minY: top, maxY: Math.max(top, bottom) };
  }

  private clamp(p: Vec2): Vec2 {
    const r = this.range();
    if (!r) return p;
    return new Vec2(Math.min(r.maxX, Math.max(r.minX, p.x)), Math.min(r.maxY, Math.max(r.minY, p.y)));
  }

  private place(p: Vec2): void {
    const c = this.content;
    if (!c || !c.isValid) return;
    const moved = c.x !== p.x || c.y !== p.y;
    c.setPosition(p.x, p.y);
    if (moved) this.node.emit(ScrollViewEvent.SCROLLING, this);
    const r = this.range();
    if (!r) return;
    const eps = 1e-6;
    // Content that fits has equal ends and would count as being at the bottom all the time, so it
    // is excluded.
    const atBottom = this.vertical && r.maxY > r.minY && p.y >= r.maxY - eps;
    const atRight = this.horizontal && r.maxX > r.minX && p.x <= r.minX + eps;
    // Compared with the previous state, so the event comes once per arrival and again only after
    // the content has left the end.
    if (atBottom && !this.#atBottom) this.node.emit(ScrollViewEvent.SCROLL_TO_BOTTOM, this);
    if (atRight && !this.#atRight) this.node.emit(ScrollViewEvent.SCROLL_TO_RIGHT, this);
    this.#atBottom = atBottom;
    this.#atRight = atRight;
  }
}
registerComponent("ScrollView", ScrollView);
