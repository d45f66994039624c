import type { Container } from 'pixi.js';

/**
 * Base of script components. The builder attaches one to its parent node (`owner`) and sets its
 * fields; hooks run with the owner's lifecycle and touches while `enabled` is true.
 */
export class Script {
  public owner: Container | null = null;
  private _enabled = true;
  /** True once onAwake ran. */
  public awoken = false;
  /** True between onEnable and onDisable. */
  public active = false;

  public get enabled(): boolean {
    return this._enabled;
  }

  public set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    const owner = this.owner as { isActive?: boolean } | null;
    if (!owner?.isActive) return;
    if (value) this.enter();
    else this.exit();
  }

  public onAwake(): void {}
  public onEnable(): void {}
  public onDisable(): void {}
  public onDestroy(): void {}
  public onMouseDown(_e?: unknown): void {}
  public onMouseUp(_e?: unknown): void {}
  public onMouseOut(_e?: unknown): void {}
  public onClick(_e?: unknown): void {}

  /** The owner entered the stage (or the script was enabled while it is there). */
  public enter(): void {
    if (!this._enabled || this.active) return;
    if (!this.awoken) {
      this.awoken = true;
      this.onAwake();
    }
    this.active = true;
    this.onEnable();
  }

  /** The owner left the stage (or the script was disabled). */
  public exit(): void {
    if (!this.active) return;
    this.active = false;
    this.onDisable();
  }
}
