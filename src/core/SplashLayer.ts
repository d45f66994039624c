import { Container } from 'pixi.js';

/** The empty splash page shown on the chat app's host while the manifests load. (Start-up shell.) */
export class SplashLayer extends Container {}
