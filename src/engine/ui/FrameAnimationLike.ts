/** What a view needs of a frame animation node (the Animation widget). */
export interface FrameAnimationLike {
  source: string;
  interval: number;
  autoPlay: boolean;
  play(start?: number, loop?: boolean): void;
  stop(): void;
}
