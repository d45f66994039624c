import { BaseImageResource } from 'pixi.js';

/** A decoded image the host hands out (width, height, uploadable to WebGL as it is). */
export interface HostImage {
  width: number;
  height: number;
}

/**
 * A texture source from a host image object. pixi only knows the DOM's image classes by name,
 * so the host's own image goes straight to `texImage2D` through this resource.
 */
export class HostImageResource extends BaseImageResource {
  constructor(image: HostImage) {
    super(image as unknown as HTMLImageElement);
  }
}
