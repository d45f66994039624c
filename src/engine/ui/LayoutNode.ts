/** One keyframe of a timeline track. */
export interface TimelineKeyframe {
  index: number;
  value: number;
  tween: boolean;
  tweenMethod?: string;
  key?: string;
  target?: number;
}

/** One animated node of a timeline: its compId and keyframes by property name. */
export interface TimelineTrack {
  target: number;
  keyframes: Record<string, TimelineKeyframe[]>;
}

/** A timeline animation of a layout record. */
export interface TimelineRecord {
  name: string;
  id: number;
  frameRate: number;
  /** 0: waits for a controller to play it. */
  action: number;
  nodes: TimelineTrack[];
}

/** A node of a layout record (the root is a node of type "View"). */
export interface LayoutNode {
  type: string;
  props?: Record<string, unknown>;
  compId?: number;
  child?: LayoutNode[];
  animations?: TimelineRecord[];
  loadList?: string[];
  loadList3D?: string[];
}
