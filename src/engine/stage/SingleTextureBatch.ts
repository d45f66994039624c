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

  /**
   * Draws `node` with this renderer (or, with `on` false, the shared batch again): a sprite or a
   * graphics by its own plugin name, a mesh through its material's. Returns it.
   */
  public static use<T>(node: T, on = true): T {
    const n = node as { pluginName?: string; shader?: { pluginName?: string } } | null;
    const name = on ? SingleTextureBatch.NAME : 'batch';
    if (n?.shader && 'pluginName' in n.shader) n.shader.pluginName = name;
    else if (n && 'pluginName' in n) n.pluginName = name;
    return node;
  }

  public override contextChange(): void {
    super.contextChange();
    this._shader?.destroy();
    this.maxTextures = 1;
    this._shader = this.shaderGenerator.generateShader(1);
  }
}
