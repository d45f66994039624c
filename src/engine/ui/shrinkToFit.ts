import type { Label } from './Label';

/**
 * Lowers `label`'s font size, a point at a time down to `minSize`, until its text fits `width`
 * (the label's own width by default): a long name stays inside its box instead of spilling out.
 */
export function shrinkToFit(label: Label, width = label.width, minSize = 12): void {
  while (label.fontSize > minSize && label.textWidth > width) label.fontSize -= 1;
}
