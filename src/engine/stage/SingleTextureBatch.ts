import { BatchRenderer, ExtensionType, extensions } from 'pixi.js';

/**
 * A batch renderer whose shader reads one texture. pixi's usual batch shader picks each pixel's
 * texture out of up to 16 through a chain of branches; software GL (and some phone GPUs) pay for
 * every branch on every pixel, which is ruinous for a picture that covers the screen. Sprites that
 * cover much of the screen use this one (`SingleTextureBatch.use(node)`):
 * one more draw call, a fraction of the pixel cost.
 */
export class SingleTextureBatch extends BatchRenderer {
  public static readonly NAME = 'batchOneTexture';

  public static override extension = { name: SingleTextureBatch.NAME, type: ExtensionType.RendererPlugin };

  private static added = false;

  /** Makes it available to renderers created from now on. */
  public static register(): void {
    if (SingleTextureBatch.added) return;
    SingleTextureBatch.added = true;
    extensions.add(SingleTextureBatch);
  }

  /** Draws `node` (a sprite or a graphics) with this renderer; returns it. */
  public static use<T extends { pluginName: string }>(node: T): T {
    node.pluginName = SingleTextureBatch.NAME;
    return node;
  }

  public override contextChange(): void {
    super.contextChange();
    this._shader?.destroy();
    this.maxTextures = 1;
    this._shader = this.shaderGenerator.generateShader(1);
  }
}
