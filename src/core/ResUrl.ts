import { game } from './game';
import { EPlatformType } from './EPlatformType';
import { cardPicturePath } from './cardPicture';

/**
 * The Android shells play WAV files; every other host plays MP3, a plain browser page given a
 * shell's platform class among them (a tenth of the bytes on a phone's network).
 */
function playsWav(): boolean {
  const p = game.platform;
  const kind = p?.platform;
  return (kind === EPlatformType.Android233 || kind === EPlatformType.AndroidTopOn) && p.inShell === true;
}

/** Paths of resources that depend on a name or on the host. */
export class ResUrl {
  /** Skeleton data; its atlas and image lie beside it. */
  public static NewBoneJson_url(name: string): string {
    return 'res/bones/' + name + '/' + name + '.json';
  }

  public static BoneSk_url(name: string): string {
    return 'res/bones/' + name + '.sk';
  }

  /** The picture of the card with image code `code`. */
  public static cardIcon(code: string | number): string {
    return game.resMgr ? game.resMgr.cardUrl(code) : cardPicturePath(code);
  }

  public static getMusic(name: string): string {
    return playsWav() ? 'res/wav/music/' + name + '.wav' : 'res/audio/music/' + name + '.mp3';
  }

  public static getSound(name: string): string {
    return playsWav() ? 'res/wav/effect/' + name + '.wav' : 'res/audio/effect/' + name + '.mp3';
  }
}
