import { Container, Graphics, Text as PixiText } from 'pixi.js';

/** What a button shows in place of a picture that could not be loaded. */
export interface ButtonFallbackLook {
  width: number;
  height: number;
  /** A word naming what the button does; empty for a plain shape. */
  label: string;
}

const looks = new Map<string, ButtonFallbackLook>();
const faces = new Map<string, string>();
/** The size of a button whose picture is unknown: big enough to see and to tap. */
const DEFAULT_LOOK: ButtonFallbackLook = { width: 120, height: 60, label: '' };

/**
 * The stand-in drawn by a button whose picture never arrived: a rounded plate of the picture's
 * size with its label, so the button keeps its place in the layout and can still be tapped.
 */
export class ButtonFallback extends Container {
  /** Registers the look for a skin path (its real picture's size and a label). */
  public static register(skin: string, look: ButtonFallbackLook): void {
    looks.set(skin, look);
  }

  /** Registers the words a picture shows (a caption drawn as an image), drawn in its place while it is missing. */
  public static registerFace(skin: string, words: string): void {
    faces.set(skin, words);
  }

  /** The words of a caption picture, or null for a picture that shows none. */
  public static faceOf(skin: string): string | null {
    return faces.get(skin) ?? null;
  }

  /** A caption in the stand-ins' style: white bold letters with a dark edge, readable on any plate. */
  public static words(text: string, fontSize = 28): PixiText {
    const t = new PixiText(text, {
      fontFamily: 'sans-serif',
      fontSize,
      fontWeight: 'bold',
      fill: 0xffffff,
      stroke: 0x3a2a10,
      strokeThickness: Math.max(3, Math.round(fontSize / 9)),
    });
    t.anchor.set(0.5);
    return t;
  }

  /** The look of a skin path: the registered one, else a plain plate of the default size. */
  public static lookOf(skin: string): ButtonFallbackLook {
    return looks.get(skin) ?? DEFAULT_LOOK;
  }

  private readonly plate = new Graphics();
  private readonly text: PixiText;

  constructor(label: string) {
    super();
    this.eventMode = 'none';
    this.text = ButtonFallback.words(label);
    this.addChild(this.plate, this.text);
  }

  /** Draws the plate at `w` × `h`, the label centred and shrunk to fit. */
  public resize(w: number, h: number): void {
    this.plate.clear();
    // The border lies inside the rectangle, so the plate covers exactly the button's size.
    this.plate.lineStyle(3, 0xffffff, 0.9, 0);
    this.plate.beginFill(0x2b6cb0, 0.92);
    this.plate.drawRoundedRect(0, 0, Math.max(1, w), Math.max(1, h), Math.min(16, h / 3));
    this.plate.endFill();
    this.text.scale.set(1);
    const fit = Math.min(1, (w - 8) / Math.max(1, this.text.width), (h - 4) / Math.max(1, this.text.height));
    this.text.scale.set(Math.max(0.1, fit));
    this.text.position.set(w / 2, h / 2);
  }
}
