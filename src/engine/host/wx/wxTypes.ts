/// <reference types="minigame-api-typings" />

/** The chat app's mini-game API, as its maker's type package declares it. */
export type Wx = WechatMinigame.Wx;
/** A canvas of the host: the first one made is the screen. */
export type WxCanvas = WechatMinigame.Canvas;
/** One finger of a host touch record. */
export type WxTouch = WechatMinigame.Touch;
