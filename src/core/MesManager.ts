/*
 * Routes messages through one shared dispatcher, split into UI, 2D and 3D channels by a prefix on
 * the event name. Senders and listeners meet only when both use the same channel's methods, since
 * these add the prefix on either side. Each send also writes its name to the console.
 */
import { EventDispatcher } from '../engine/events/EventDispatcher';

type Method = (...args: any[]) => void;

/**
 * The second message dispatcher. Only its UI channel is used: names are sent as "UI " + name.
 * Created on first use, which on the Android shells is the platform's constructor.
 */
export class MesManager extends EventDispatcher {
  private static _instance: MesManager | null = null;

  public static get instance(): MesManager {
    if (!MesManager._instance) MesManager._instance = new MesManager();
    return MesManager._instance;
  }

  public static eventUI(event: string, data?: unknown): void {
    console.log('UI ' + event);
    MesManager.instance.event('UI ' + event, data);
  }

  public static onUI(type: string, caller: unknown, listener: Method, args?: unknown[]): void {
    MesManager.instance.on('UI ' + type, caller, listener, args);
  }

  public static offUI(type: string, caller: unknown, listener: Method): void {
    MesManager.instance.off('UI ' + type, caller, listener);
  }

  public static event2d(event: string, data?: unknown): void {
    console.log('Scene2d ' + event);
    // The event name has no space after the prefix, unlike the logged text and the UI channel; a
    // listener added directly with `on` must spell it "Scene2d" + name.
    MesManager.instance.event('Scene2d' + event, data);
  }

  public static on2d(type: string, caller: unknown, listener: Method, args?: unknown[]): void {
    MesManager.instance.on('Scene2d' + type, caller, listener, args);
  }

  public static off2d(type: string, caller: unknown, listener: Method): void {
    MesManager.instance.off('Scene2d' + type, caller, listener);
  }

  public static event3d(event: string, data?: unknown): void {
    console.log('Scene3d ' + event);
    MesManager.instance.event('Scene3d' + event, data);
  }

  public static on3d(type: string, caller: unknown, listener: Method, args?: unknown[]): void {
    MesManager.instance.on('Scene3d' + type, caller, listener, args);
  }

  public static off3d(type: string, caller: unknown, listener: Method): void {
    MesManager.instance.off('Scene3d' + type, caller, listener);
  }

  /** Drops the single instance; tests only. */
  public static resetForTests(): void {
    // The next access builds a new dispatcher, so listeners registered on the old one no longer
    // hear events sent through this class.
    MesManager._instance = null;
  }
}
