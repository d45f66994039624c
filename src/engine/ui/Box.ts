import { UIComponent } from './UIComponent';

/** A plain container; its size is the one set, else the extent of its children. */
export class Box extends UIComponent {}
