import type { Container } from 'pixi.js';
import type { Handler } from '../engine/events/Handler';
import { Loader } from '../engine/loader/Loader';
import { FrameLoop } from '../engine/time/FrameLoop';
import { newBone } from './newBone';

/** Makes skeleton effects and puts their layers into the display tree at once. */
export class NewBoneManager {
  /** Where effects load from and tick on (tests hand in their own). */
  public static loader: Loader = Loader.shared;
  public static frameLoop: FrameLoop = FrameLoop.shared;

  /** A new effect loading `url`; its layer goes into `parent` at `index`, or on top when `index` is -1. */
  public static createBone(
    url: string,
    parent: Container | null,
    firstCall: Handler | null,
    followerSkPack: unknown = null,
    index = -1,
  ): newBone {
    const bone = new newBone(NewBoneManager.loader, NewBoneManager.frameLoop);
    bone.init(url, firstCall, followerSkPack);
    if (parent) {
      if (index === -1) parent.addChild(bone.bonesLayer);
      else parent.addChildAt(bone.bonesLayer, Math.max(0, Math.min(index, parent.children.length)));
    }
    return bone;
  }
}
