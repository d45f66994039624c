/*
 * Holds one layout tree as plain data, which the gallery page hands to View.createView. Nodes nest
 * through child, and the compId values run from 1 to 31 without repeats, because the timeline at
 * the end finds its node by that number: target 13 is fxRect, whose alpha goes from 1 to 0.3 and
 * back over 24 frames. The var and name strings are part of the contract too: the gallery reads
 * fxList from the built view and looks for cellLabel in each cell. Renaming fxList makes that page
 * throw, while renaming cellLabel leaves the cell texts unset.
 */
import type { LayoutNode } from '../engine/ui/LayoutNode';

/**
 * Joined to file names by plain concatenation, so the closing slash has to stay: COMMON +
 * 'popbg.png' gives 'res/newImage/common/popbg.png'. The coin animation's atlas lies in another
 * folder and is written out in full. Several sizes below depend on each other as well. Two list
 * cells of 310 with a gap of 20 fill the list's width of 640. fxBlocker spans y 960 to 1120 and
 * comes after fxUnder, which spans 980 to 1100, so it covers the whole of fxUnder and the button
 * inside it; moving either one changes that overlap.
 */
const COMMON = 'res/newImage/common/';

/** A layout that uses every node type, for the gallery page and the browser test. */
export const fixtureRecord: LayoutNode = {
  type: 'View',
  props: { width: 720, height: 1280 },
  compId: 1,
  child: [
    { type: 'Panel', props: { var: 'fxPanel', x: 0, y: 0, width: 720, height: 1280, bgColor: '#1d2b4a' }, compId: 2 },
    {
      type: 'Image',
      props: {
        var: 'fxImage',
        x: 20,
        y: 20,
        width: 680,
        height: 300,
        skin: COMMON + 'popbg.png',
        sizeGrid: '60,60,60,60',
      },
      compId: 3,
    },
    {
      type: 'Label',
      props: {
        var: 'fxLabel',
        x: 40,
        y: 40,
        width: 640,
        height: 60,
        text: '布局样例\\n第二行',
        fontSize: 26,
        color: '#ffffff',
        bold: true,
        stroke: 3,
        strokeColor: '#203060',
        align: 'center',
        valign: 'middle',
        underlineColor: '#ffd200',
      },
      compId: 4,
    },
    {
      type: 'Text',
      props: {
        var: 'fxText',
        runtime: 'Text',
        x: 40,
        y: 120,
        width: 300,
        height: 80,
        font: 'SimHei',
        fontSize: 20,
        color: '#ffe9a0',
        wordWrap: true,
        overflow: 'scroll',
        text: '普通文字，超出部分可以拖动滚动。'.repeat(4),
      },
      compId: 5,
    },
    {
      type: 'FontClip',
      props: {
        var: 'fxDigits',
        x: 380,
        y: 130,
        width: 300,
        skin: COMMON + 'money_num.png',
        sheet: '0123456789',
        value: '12345',
        spaceX: -4,
        align: 'center',
      },
      compId: 6,
    },
    {
      type: 'Button',
      props: { var: 'fxButton', x: 260, y: 220, stateNum: 1, skin: COMMON + 'btn1.png' },
      compId: 7,
      child: [{ type: 'Script', props: { runtime: 'script/common/ScaleButton' }, compId: 8 }],
    },
    {
      type: 'Sprite',
      props: { var: 'fxSprite', x: 40, y: 340, width: 200, height: 200 },
      compId: 9,
      child: [
        { type: 'Image', props: { x: 0, y: 0, width: 200, height: 200, skin: COMMON + 'light.png' }, compId: 10 },
        {
          type: 'Sprite',
          props: { renderType: 'mask', x: 0, y: 0, width: 200, height: 200 },
          compId: 11,
          child: [{ type: 'Rect', props: { x: 20, y: 20, width: 160, height: 160, fillColor: '#ffffff' }, compId: 12 }],
        },
      ],
    },
    {
      type: 'Rect',
      props: {
        var: 'fxRect',
        x: 260,
        y: 340,
        width: 180,
        height: 90,
        fillColor: '#e94f37',
        lineWidth: 4,
        lineColor: '#ffffff',
      },
      compId: 13,
    },
    {
      type: 'Tab',
      props: { var: 'fxTab', x: 460, y: 340 },
      compId: 14,
      child: [
        { type: 'Label', props: { x: 0, y: 0, text: '标签一', fontSize: 24, color: '#ffffff' }, compId: 15 },
        { type: 'Label', props: { x: 100, y: 0, text: '标签二', fontSize: 24, color: '#9fb3d9' }, compId: 16 },
      ],
    },
    {
      type: 'ViewStack',
      props: { var: 'fxStack', x: 460, y: 390, width: 220, height: 60 },
      compId: 17,
      child: [
        {
          type: 'Box',
          props: { name: 'item0', width: 220, height: 60 },
          compId: 18,
          child: [{ type: 'Label', props: { text: '第一页', fontSize: 24, color: '#ffffff' }, compId: 19 }],
        },
        {
          type: 'Box',
          props: { name: 'item1', width: 220, height: 60 },
          compId: 20,
          child: [{ type: 'Label', props: { text: '第二页', fontSize: 24, color: '#ffffff' }, compId: 21 }],
        },
      ],
    },
    {
      type: 'Animation',
      props: { var: 'fxAnim', x: 560, y: 520, source: 'res/image/wcpop/ani_jinbi.atlas', interval: 80, autoPlay: true },
      compId: 22,
    },
    {
      type: 'List',
      props: {
        var: 'fxList',
        x: 40,
        y: 580,
        width: 640,
        height: 360,
        repeatX: 2,
        repeatY: 3,
        spaceX: 20,
        spaceY: -10,
        vScrollBarSkin: '',
        elasticEnabled: true,
      },
      compId: 23,
      child: [
        {
          type: 'Box',
          props: { name: 'render', width: 310, height: 130 },
          compId: 24,
          child: [
            {
              type: 'Image',
              props: { x: 0, y: 0, width: 310, height: 130, skin: COMMON + 'tipsBg.png', sizeGrid: '30,50,53,56' },
              compId: 25,
            },
            {
              type: 'Label',
              props: {
                name: 'cellLabel',
                x: 30,
                y: 45,
                fontSize: 28,
                color: '#ffffff',
                stroke: 2,
                strokeColor: '#000000',
              },
              compId: 26,
            },
          ],
        },
      ],
    },
    {
      type: 'Box',
      props: { var: 'fxUnder', x: 40, y: 980, width: 640, height: 120 },
      compId: 27,
      child: [
        {
          type: 'Button',
          props: {
            var: 'fxHoleTarget',
            x: 220,
            y: 10,
            width: 200,
            height: 100,
            stateNum: 1,
            skin: COMMON + 'btn2.png',
          },
          compId: 28,
        },
      ],
    },
    { type: 'Box', props: { var: 'fxBlocker', x: 0, y: 960, width: 720, height: 160, mouseEnabled: true }, compId: 29 },
    {
      type: 'View',
      props: { var: 'fxNested', x: 0, y: 1130, width: 720, height: 150 },
      compId: 30,
      child: [
        {
          type: 'Label',
          props: { centerX: 0, centerY: 0, text: '嵌套视图', fontSize: 24, color: '#ffffff', alpha: 0.8 },
          compId: 31,
        },
      ],
    },
  ],
  animations: [
    {
      name: 'ani1',
      id: 1,
      frameRate: 24,
      action: 0,
      nodes: [
        {
          target: 13,
          keyframes: {
            alpha: [
              { index: 0, value: 1, tween: true, tweenMethod: 'linearNone' },
              { index: 12, value: 0.3, tween: true, tweenMethod: 'linearNone' },
              { index: 24, value: 1, tween: false },
            ],
          },
        },
      ],
    },
  ],
  loadList: [],
  loadList3D: [],
};
