import { BaseImageResource } from 'pixi.js';

/** A decoded image the host hands out (width, height, uploadable to WebGL as it is). */
export interface HostImage {
  width: number;
  height: number;
}

/**
 * A texture source from a host image or canvas object. pixi only knows the DOM's image and canvas
 * classes by name, so the host's own objects go straight to `texImage2D` through this resource.
 */
export class HostImageResource extends BaseImageResource {
  constructor(image: HostImage) {
    super(image as unknown as HTMLImageElement);
  }

  /** For pixi's resource detection: a host canvas, or a host image (it has a `src`). */
  public static override test(source: unknown): boolean {
    const s = source as { width?: unknown; height?: unknown; getContext?: unknown; src?: unknown } | null;
    return (
      typeof s === 'object' &&
      s !== null &&
      typeof s.width === 'number' &&
      typeof s.height === 'number' &&
      (typeof s.getContext === 'function' || typeof s.src === 'string')
    );
  }
}
