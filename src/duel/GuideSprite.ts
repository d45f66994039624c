import { Circle, type DisplayObject, Rectangle } from 'pixi.js';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Engine } from '../engine/Engine';
import { FrameAnimation } from '../engine/anim/FrameAnimation';
import { Loader } from '../engine/loader/Loader';
import { Timer } from '../engine/time/Timer';
import { Tween } from '../engine/tween/Tween';
import { HoleHitArea } from '../engine/ui/HoleHitArea';
import { Sprite } from '../engine/ui/Sprite';
import { stageRectOf } from '../engine/ui/stageRectOf';
import { GuideConfig } from './GuideConfig';
import type { GuidePoint } from './GuidePoint';
import type { GuideType } from './GuideType';
import { Navigation } from '../core/Navigation';

/** The pointing hand's frames. */
export const GUIDE_HAND_ATLAS = 'res/image/main/guidehand_ani.atlas';
const HAND_MOVE_MS = 300;
/** Room around a target node, so a finger on its very edge still reaches it. */
export const HOLE_MARGIN = 6;
/** A hole that moved less than this is left as it is. */
const MOVE_EPSILON = 0.5;

/**
 * The tutorial overlay on the guide layer: it swallows every touch on the stage except those in one
 * hole over the current target, and an animated hand points at the hole. Screens steer it through
 * "GUIDE_NEXT", "GUIDE_STOP", "GUIDE_HAND" and "GUIDE_REMOVE".
 */
export class GuideSprite extends Sprite {
  /** Where the hand's frames come from (tests hand in their own). */
  public static loader: Loader = Loader.shared;
  public guideName: GuideType;
  public pX: number;
  public pY: number;
  /** The target node, when the sender gave one: the hole follows its stage rectangle. */
  public target: DisplayObject | null;
  /** The hand, once its frames have loaded. */
  public guideHand: FrameAnimation | null = null;
  /** The blocking stage rectangle (following the stage size) minus the current hole. */
  public readonly holeArea: HoleHitArea;
  /** An empty "destination-out" layer: the overlay dims nothing, the hand is all it shows. */
  public readonly eraser: Sprite = new Sprite();
  private readonly hand: FrameAnimation = new FrameAnimation();
  /** What arrived before the hand loaded; applied when it has. */
  private pending: 'point' | 'stop' | 'hand' = 'point';
  private listening = false;

  constructor(guideName: GuideType, point: GuidePoint) {
    super();
    this.guideName = guideName;
    this.pX = point.pX;
    this.pY = point.pY;
    this.target = point.target ?? null;
    // A touch that hits the overlay ends here.
    this.on('click', this, this.swallow);
    this.mouseEnabled = true;
    this.eraser.blendMode = 'destination-out';
    this.eraser.mouseEnabled = false;
    this.addChild(this.eraser);
    this.holeArea = new HoleHitArea(new Rectangle(0, 0, Engine.stageWidth, Engine.stageHeight), null);
    this.hitArea = this.holeArea;
    this.hand.pivotX = 70;
    this.hand.pivotY = 70;
    this.hand.mouseEnabled = false;
    this.hand.visible = false;
    this.addChild(this.hand);
    void GuideSprite.loader.loadAtlas(GUIDE_HAND_ATLAS).then(() => this.onHandLoaded());
  }

  public override onEnable(): void {
    if (this.listening) return;
    this.listening = true;
    const ev = game.eventMgr;
    ev.addEventListener(GameEvent.GUIDE_NEXT, this.onGuideNext, this);
    ev.addEventListener(GameEvent.GUIDE_REMOVE, this.onGuideRemove, this);
    ev.addEventListener(GameEvent.GUIDE_STOP, this.onGuideStop, this);
    ev.addEventListener(GameEvent.GUIDE_HAND, this.onGuideHand, this);
    Engine.events.on('resize', this, this.onStageResize);
    // The target can move after the step showed (a layout pass, a resize, a list scroll): the hole goes with it.
    Timer.shared.frameLoop(1, this, this.follow);
    this.onStageResize();
  }

  public override onDisable(): void {
    if (!this.listening) return;
    this.listening = false;
    const ev = game.eventMgr;
    ev.removeEventListener(GameEvent.GUIDE_NEXT, this.onGuideNext, this);
    ev.removeEventListener(GameEvent.GUIDE_REMOVE, this.onGuideRemove, this);
    ev.removeEventListener(GameEvent.GUIDE_STOP, this.onGuideStop, this);
    ev.removeEventListener(GameEvent.GUIDE_HAND, this.onGuideHand, this);
    Engine.events.off('resize', this, this.onStageResize);
    Timer.shared.clear(this, this.follow);
  }

  /** Opens the hole at the current target and points the hand at it (placed at once on a first step, else gliding). */
  public nextStep(first = false): void {
    const hand = this.guideHand;
    if (!hand || this.destroyed) return;
    this.holeArea.hole = null;
    const hole = this.currentHole();
    if (!hole) {
      console.warn('no tutorial hole for', this.guideName);
      return;
    }
    this.holeArea.hole = hole;
    if (!hand.visible) first = true;
    hand.visible = true;
    if (!hand.isPlaying) hand.play(0, true);
    const [tx, ty] = holeCentre(hole);
    Tween.clearAll(hand);
    if (first) hand.position.set(tx, ty);
    else Tween.to(hand, { x: tx, y: ty }, HAND_MOVE_MS);
  }

  /**
   * The hole of the current step: the target node's stage rectangle now, with a margin; without a
   * target, or while it has no size, the configured hole at its corner (the last one known once it
   * has left the stage).
   */
  private currentHole(): Rectangle | Circle | null {
    const r = this.target ? stageRectOf(this.target) : null;
    if (r) {
      this.pX = r.x;
      this.pY = r.y;
      if (r.width > 0 && r.height > 0) return r.pad(HOLE_MARGIN, HOLE_MARGIN);
    }
    const cfg = GuideConfig[this.guideName];
    if (!cfg) return null;
    const cx = this.pX + cfg.offX;
    const cy = this.pY + cfg.offY;
    return cfg.drawType === 'circle'
      ? new Circle(cx, cy, cfg.radius)
      : new Rectangle(cx, cy, cfg.drawWidth, cfg.drawHeight);
  }

  /** Moves an open hole (and the hand with it, at once) when its target has moved. */
  private follow(): void {
    const old = this.holeArea.hole;
    if (!this.guideHand || !old || !this.target || this.destroyed) return;
    const hole = this.currentHole();
    if (!hole || sameShape(old, hole)) return;
    this.holeArea.hole = hole;
    const hand = this.guideHand;
    Tween.clearAll(hand);
    hand.position.set(...holeCentre(hole));
  }

  /** The overlay blocks the whole stage at every size; the hole is placed again from its target. */
  private onStageResize(): void {
    this.holeArea.block = new Rectangle(0, 0, Engine.stageWidth, Engine.stageHeight);
    this.follow();
  }

  private swallow(): void {}

  private onHandLoaded(): void {
    if (this.destroyed) return;
    // Even without frames the overlay goes on: a missing hand must not leave the stage blocked for good.
    this.hand.source = GUIDE_HAND_ATLAS;
    this.guideHand = this.hand;
    if (this.pending === 'stop') return;
    this.nextStep(true);
    if (this.pending === 'hand') this.onGuideHand();
  }

  private onGuideNext(guideName: GuideType, point: GuidePoint): void {
    this.guideName = guideName;
    this.pX = point?.pX ?? 0;
    this.pY = point?.pY ?? 0;
    this.target = point?.target ?? null;
    this.pending = 'point';
    this.nextStep();
  }

  private onGuideRemove(guideName?: GuideType): void {
    if (guideName !== undefined && guideName !== null && guideName !== this.guideName) return;
    if (this.destroyed) return;
    Navigation.close(this);
  }

  private onGuideStop(): void {
    this.pending = 'stop';
    this.holeArea.hole = null;
    const hand = this.guideHand;
    if (!hand) return;
    Tween.clearAll(hand);
    hand.stop();
    hand.visible = false;
  }

  private onGuideHand(): void {
    if (!this.guideHand) {
      // Hiding the hand opens nothing: after an early stop the stage stays blocked.
      if (this.pending !== 'stop') this.pending = 'hand';
      return;
    }
    this.guideHand.visible = false;
  }
}

function holeCentre(hole: Rectangle | Circle): [number, number] {
  return hole instanceof Circle ? [hole.x, hole.y] : [hole.x + hole.width / 2, hole.y + hole.height / 2];
}

function sameShape(a: unknown, b: Rectangle | Circle): boolean {
  if (!(a instanceof Rectangle) || !(b instanceof Rectangle)) return false;
  return (
    Math.abs(a.x - b.x) < MOVE_EPSILON &&
    Math.abs(a.y - b.y) < MOVE_EPSILON &&
    Math.abs(a.width - b.width) < MOVE_EPSILON &&
    Math.abs(a.height - b.height) < MOVE_EPSILON
  );
}

declare module '../core/Navigation' {
  interface Screens {
    GuideSprite: typeof GuideSprite;
  }
}
