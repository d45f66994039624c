import { BatchRenderer, ExtensionType, extensions } from 'pixi.js';

/**
 * A batch renderer whose shader reads one texture. pixi's usual batch shader picks each pixel's
 * texture out of up to 16 through a chain of branches; software GL (and some phone GPUs) pay for
 * every branch on every pixel, which is ruinous for a picture that covers the screen. Sprites that
 * cover much of the screen and change seldom use this one (`pluginName = SingleTextureBatch.NAME`):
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

  public override contextChange(): void {
    super.contextChange();
    this._shader?.destroy();
    this.maxTextures = 1;
    this._shader = this.shaderGenerator.generateShader(1);
  }
}
