/*
 * Lays out the no-deal pop-up on a 720 by 1000 board: a dark panel, the title, a caption strip,
 * two tilted card pictures, the offer line and two buttons. ChangeResultFail supplies the
 * behaviour, tweening the title and then revealing the buttons, which both start hidden. Children
 * are listed from back to front, so the panel has to stay first. It spans y 170 to 850: the video
 * button ends inside it at 838, while close starts below it at 866.
 */
import type { Button } from '../engine/ui/Button';
import type { Image } from '../engine/ui/Image';
import type { Label } from '../engine/ui/Label';
import type { LayoutNode } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';
import { SCALE, SOUND } from '../script/common/scriptNodes';

const EX = 'res/newImage/exchangeMain/';

/**
 * Builds one tilted card picture. The centre anchors make x and y the middle of the picture, so
 * 250 and 470 sit evenly, 110 to each side of the board's middle at 360. Turned by 12 degrees, the
 * 136 by 190 image reaches about 107 above and below y 568, from 461 to 675, which just fits
 * between the caption strip ending at 450 and the offer line starting at 676. A larger tilt or
 * size would overlap them.
 */
function weapon(x: number, rotation: number, skin: string, compId: number): LayoutNode {
  return {
    type: 'Image',
    props: { x, y: 568, width: 136, height: 190, skin, rotation, anchorX: 0.5, anchorY: 0.5, alpha: 0.85 },
    compId,
  };
}

/** The no-deal result: title, a consolation card box for a video, and close. */
export class ChangeResultFailUI extends View {
  public static readonly key = 'ui.main.ChangeResultFailUI';
  /**
   * ChangeResultFail runs its 500 ms title tween on this node and shows the buttons when it
   * completes. The centre anchors make scaling act about (360, 280).
   */
  declare public imgFail: Image;
  declare public btnVideoKahe: Button;
  /**
   * Appears no earlier than the video button, and later when "rvicontiming" asks for a delay.
   */
  declare public btnClose: Button;
  declare public labelCaption: Label;
  /**
   * Both buttons take the same SCALE and SOUND objects, so changing either object in place would
   * affect every layout that uses it.
   */
  public static override uiView: LayoutNode = {
    type: 'View',
    props: { width: 720, height: 1000 },
    compId: 2,
    child: [
      {
        type: 'Image',
        props: {
          x: 60,
          y: 170,
          width: 600,
          height: 680,
          skin: 'res/newImage/common/panelDark.png',
          sizeGrid: '30,30,30,30',
        },
        compId: 3,
      },
      {
        type: 'Image',
        props: {
          var: 'imgFail',
          x: 360,
          y: 280,
          width: 566,
          height: 141,
          anchorX: 0.5,
          anchorY: 0.5,
          skin: EX + 'failTxt.png',
        },
        compId: 4,
      },
      {
        type: 'Image',
        props: {
          x: 110,
          y: 380,
          width: 500,
          height: 70,
          skin: 'res/newImage/common/tipsBg.png',
          sizeGrid: '30,50,30,50',
        },
        compId: 5,
      },
      {
        type: 'Label',
        props: {
          var: 'labelCaption',
          x: 110,
          y: 380,
          width: 500,
          height: 70,
          // True whoever ended the duel: the player's refusal lands here as well as the robot's.
          text: '这次没有成交',
          fontSize: 28,
          color: '#fff6d8',
          align: 'center',
          valign: 'middle',
        },
        compId: 6,
      },
      weapon(250, -12, 'res/newImage/card/1001.png', 7),
      weapon(470, 12, 'res/newImage/card/2001.png', 8),
      {
        type: 'Label',
        props: {
          x: 110,
          y: 676,
          width: 500,
          height: 50,
          text: '看视频免费领取一个卡盒',
          fontSize: 28,
          bold: true,
          color: '#ffe28a',
          stroke: 3,
          strokeColor: '#8a4200',
          align: 'center',
          valign: 'middle',
        },
        compId: 9,
      },
      {
        type: 'Button',
        props: {
          var: 'btnVideoKahe',
          y: 743,
          centerX: 0,
          width: 250,
          height: 95,
          stateNum: 1,
          skin: 'res/newImage/common/btn1.png',
          visible: false,
        },
        compId: 10,
        child: [
          { type: 'Image', props: { x: 8, y: 24, skin: 'res/newImage/common/ad.png' }, compId: 11 },
          { type: 'Image', props: { x: 68, y: 24, width: 174, height: 46, skin: EX + 'failOpenbox.png' }, compId: 12 },
          SCALE,
          SOUND,
        ],
      },
      {
        type: 'Button',
        props: {
          var: 'btnClose',
          y: 866,
          centerX: 0,
          stateNum: 1,
          skin: 'res/newImage/common/closeText.png',
          visible: false,
        },
        compId: 13,
        child: [SCALE, SOUND],
      },
      { type: 'Script', props: { runtime: 'script/common/BannerAd' } },
    ],
    loadList: [],
    loadList3D: [],
  };
}
