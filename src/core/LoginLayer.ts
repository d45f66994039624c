import { Container } from 'pixi.js';

/** The loading screen. (Start-up shell.) */
export class LoginLayer extends Container {}
