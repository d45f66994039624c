/**
 * The device or browser gives no WebGL context (a blocklisted driver, acceleration turned off):
 * the game cannot draw at all. Told apart by its `name`, so that an entry can say so without
 * loading the engine.
 */
export class NoWebGLError extends Error {
  public static readonly NAME = 'NoWebGLError';

  constructor() {
    super('WebGL is not available on this device or browser');
    this.name = NoWebGLError.NAME;
  }
}
