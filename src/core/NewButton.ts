import { Handler } from '../engine/events/Handler';
import { Button } from '../engine/ui/Button';
import { NewBoneManager } from './NewBoneManager';
import type { newBone } from './newBone';
import { ResUrl } from './ResUrl';

/** The game's button: a plain button that can carry a looping skeleton effect at its centre. */
export class NewButton extends Button {
  /** The effect; absent until `setSkEff`, gone for good once the button leaves the stage. */
  public sk: newBone | null = null;

  /** Puts the skeleton `name` on top of the button, playing `aniName`, at the button's centre. */
  public setSkEff(name: string, aniName: string, loop = true): void {
    this.sk?.dispose();
    this.sk = NewBoneManager.createBone(
      ResUrl.NewBoneJson_url(name),
      this,
      Handler.create(this, () => {}),
    );
    this.sk.playByState(aniName, loop);
    this.centreEffect();
  }

  public override onAwake(): void {
    super.onAwake();
    // The size may have been set after setSkEff.
    this.centreEffect();
  }

  public override onDisable(): void {
    this.sk?.dispose();
    this.sk = null;
    super.onDisable();
  }

  private centreEffect(): void {
    this.sk?.setXY(this.width / 2, this.height / 2);
  }
}
