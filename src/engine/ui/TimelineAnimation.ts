import { EventDispatcher } from '../events/EventDispatcher';
import { FrameLoop } from '../time/FrameLoop';
import type { TimelineKeyframe, TimelineRecord } from './LayoutNode';

interface Track {
  target: any;
  key: string;
  frames: TimelineKeyframe[];
}

/** Writes a timeline property; a plain pixi node has no scaleX/scaleY of its own. */
function write(target: any, key: string, value: number): void {
  if (key === 'scaleX' && !('scaleX' in target)) target.scale.x = value;
  else if (key === 'scaleY' && !('scaleY' in target)) target.scale.y = value;
  else target[key] = value;
}

/**
 * A timeline animation of a layout record, driven by the frame loop. Frame `index` falls at
 * index / frameRate seconds; a keyframe with `tween` moves its property linearly to the next
 * keyframe's value, one without holds it. Emits "complete" when a play without loop ends.
 */
export class TimelineAnimation extends EventDispatcher {
  public readonly name: string;
  public readonly frameRate: number;
  /** Frame index of the last keyframe of all tracks. */
  public readonly totalFrames: number;
  public loop = false;
  private readonly tracks: Track[] = [];
  private elapsedMs = 0;
  private playing = false;
  private readonly loopRef: FrameLoop;

  /** `resolve` gives the node a track's `target` compId stands for (null: the track is dropped). */
  constructor(record: TimelineRecord, resolve: (compId: number) => unknown, loop: FrameLoop = FrameLoop.shared) {
    super();
    this.name = record.name;
    this.frameRate = record.frameRate > 0 ? record.frameRate : 24;
    this.loopRef = loop;
    let total = 0;
    for (const node of record.nodes ?? []) {
      const target = resolve(node.target);
      if (!target) continue;
      for (const key of Object.keys(node.keyframes)) {
        const frames = node.keyframes[key]!.slice().sort((a, b) => a.index - b.index);
        if (!frames.length) continue;
        this.tracks.push({ target, key, frames });
        total = Math.max(total, frames[frames.length - 1]!.index);
      }
    }
    this.totalFrames = total;
  }

  public get isPlaying(): boolean {
    return this.playing;
  }

  /** The current frame (fractional while between frames). */
  public get frame(): number {
    return (this.elapsedMs * this.frameRate) / 1000;
  }

  /** Plays from frame `start`; with `loop` it starts again at the first frame after the last. */
  public play(start = 0, loop = false): void {
    this.loop = loop;
    this.elapsedMs = (Math.max(0, start) * 1000) / this.frameRate;
    this.apply(this.frame);
    if (!this.playing) {
      this.playing = true;
      this.loopRef.add(this.tick, this);
    }
  }

  /** Stops where it is. */
  public stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.loopRef.remove(this.tick, this);
  }

  /** Shows frame `frame` and stops. */
  public gotoAndStop(frame: number): void {
    this.stop();
    this.elapsedMs = (frame * 1000) / this.frameRate;
    this.apply(frame);
  }

  private readonly tick = (dtMs: number): void => {
    // A timeline whose every node is hidden (a covered page) stands still until one is shown.
    if (this.tracks.length && this.tracks.every((t) => t.target.worldVisible === false)) return;
    this.elapsedMs += dtMs;
    const endMs = (this.totalFrames * 1000) / this.frameRate;
    if (this.elapsedMs >= endMs) {
      if (this.loop && endMs > 0) {
        this.elapsedMs %= endMs;
      } else {
        this.elapsedMs = endMs;
        this.apply(this.totalFrames);
        this.stop();
        this.event('complete');
        return;
      }
    }
    this.apply(this.frame);
  };

  /** Writes every track's value at `frame`. */
  private apply(frame: number): void {
    for (let t = 0; t < this.tracks.length; t++) {
      const track = this.tracks[t]!;
      if (track.target.destroyed) continue;
      const frames = track.frames;
      let i = 0;
      while (i + 1 < frames.length && frames[i + 1]!.index <= frame) i++;
      const k = frames[i]!;
      const next = frames[i + 1];
      let value = k.value;
      if (next && k.tween && frame > k.index) {
        const f = (frame - k.index) / (next.index - k.index);
        value = k.value + (next.value - k.value) * f;
      }
      write(track.target, track.key, value);
    }
  }
}
