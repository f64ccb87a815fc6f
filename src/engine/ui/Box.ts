import { UIComponent } from './UIComponent';

/** Groups its children and draws nothing; without a size it measures as its children's bounds. */
export class Box extends UIComponent {}
