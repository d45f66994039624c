/*
 * Describes one online tier row as a node tree and types the nodes that onlineItem changes.
 * Minutes and cards are set once per tier by initView, while the countdown, button and stamp are
 * set again by setInfo on each timer step. Button and stamp share a rectangle, and setInfo shows
 * the stamp only once the record's status has passed this tier.
 */
import type { Box } from '../../engine/ui/Box';
import type { Button } from '../../engine/ui/Button';
import type { FontClip } from '../../engine/ui/FontClip';
import type { Label } from '../../engine/ui/Label';
import type { Image } from '../../engine/ui/Image';
import type { LayoutNode } from '../../engine/ui/LayoutNode';
import { View } from '../../engine/ui/View';
import { panel, takeButton, takenStamp, text } from './giftNodes';

/** One online tier: its minutes, four cards, the countdown and the take button. */
export class onlineItemUI extends View {
  public static readonly key = 'ui.main.onlineItemUI';
  /**
   * The sheet has digits only, so the tier's time has to be a whole, non-negative number of
   * minutes to be drawn.
   */
  declare public timenum: FontClip;
  /**
   * The x of 144 is only the starting place: initView moves the caption behind the digits. For 10
   * minutes that is 124 + 2 × 26 × 0.8 + 4 = 169.6.
   */
  declare public leftDetail: Label;
  declare public num: FontClip;
  /**
   * initView destroys every child of this box before adding cards, so nothing else can be kept in
   * it. The cards go at x 9, 105, 201 and 297.
   */
  declare public boxCard: Box;
  declare public labelRestTime: Label;
  declare public get: Button;
  declare public imgGeted: Image;
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 617, height: 320 },
    compId: 2,
    child: [
      panel(3, 0, 0, 617, 320),
      { type: 'Label', props: { x: 6, y: 6, width: 605, height: 52, bgColor: '#f3a632' }, compId: 4 },
      text(5, 16, 6, 100, 52, '累计在线', { align: 'left', color: '#ffffff', bold: true }),
      {
        type: 'FontClip',
        props: {
          var: 'timenum',
          // As tall as the caption's characters beside it.
          x: 124,
          y: 15,
          scaleX: 0.8,
          scaleY: 0.8,
          skin: 'res/newImage/common/money_num.png',
          sheet: '0123456789',
          value: '3',
        },
        compId: 6,
      },
      text(7, 144, 6, 240, 52, '分钟即可领取', { var: 'leftDetail', align: 'left', color: '#ffffff', bold: true }),
      text(8, 400, 6, 100, 52, '奖励', { color: '#ffffff' }),
      {
        type: 'Image',
        props: { x: 488, y: 8, width: 48, height: 44, skin: 'res/newImage/gift/cardFan.png' },
        compId: 9,
      },
      {
        type: 'FontClip',
        props: {
          var: 'num',
          x: 532,
          y: 20,
          scaleX: 0.7,
          scaleY: 0.7,
          skin: 'res/newImage/common/num_X.png',
          sheet: '0123456789X',
          value: 'X4',
        },
        compId: 10,
      },
      { type: 'Box', props: { var: 'boxCard', x: 66, y: 72, width: 485, height: 107 }, compId: 11 },
      text(12, 20, 246, 360, 56, '00:00:00', { var: 'labelRestTime', fontSize: 30, bold: true, color: '#d9342b' }),
      takeButton(13, 'get', 413, 240, 184, 66, '领取', true),
      takenStamp(17, 'imgGeted', 413, 240, 184, 66),
    ],
    loadList: [],
    loadList3D: [],
  };
}
