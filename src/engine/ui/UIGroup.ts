import { Event } from '../Event';
import type { Handler } from '../Handler';
import type { Button } from './Button';
import { UIComponent } from './UIComponent';

/**
 * A row (or column) of mutually exclusive item buttons. Items come from `labels` (one per text,
 * made with the group's skin and label settings) or from child buttons named "item0", "item1", ...
 * Selecting an item shows it selected, the others not, and runs `selectHandler` with its index.
 */
export abstract class UIGroup extends UIComponent {
  /** Runs with the new index whenever the selection changes (-1: nothing selected). */
  selectHandler: Handler | null = null;
  protected _items: Button[] = [];
  private _selectedIndex = -1;
  private _labels = '';
  private _skin = '';
  private _direction = 'horizontal';
  private _space = 0;
  /** Label settings given to the group, passed on to every item. */
  private _itemProps: Record<string, any> = {};

  get items(): readonly Button[] {
    return this._items;
  }
  getItem(i: number): Button | null {
    return this._items[i] ?? null;
  }
  get selection(): Button | null {
    return this._items[this._selectedIndex] ?? null;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  /** Selects item `v`; -1 (or an index past the items) deselects. Same index again: nothing. */
  set selectedIndex(v: number) {
    let i = Math.trunc(Number(v));
    if (!Number.isFinite(i) || i < -1 || (this._items.length > 0 && i >= this._items.length)) i = -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.showSelection();
    this.selectHandler?.runWith(i);
  }

  /** Comma-separated item texts; setting them again replaces the items. */
  get labels(): string {
    return this._labels;
  }
  set labels(v: string) {
    this._labels = v == null ? '' : String(v);
    this.clearItems();
    const texts = this._labels === '' ? [] : this._labels.split(',');
    texts.forEach((text, i) => {
      const item = this.createItem();
      item.name = `item${i}`;
      item.skin = this._skin;
      for (const [k, val] of Object.entries(this._itemProps)) (item as any)[k] = val;
      item.label = text;
      this.addChild(item);
    });
    this.initItems();
    this.layoutItems();
  }

  /** The item skin (see the skin frame layouts of the documentation). */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    if (this._labels) for (const it of this._items) it.skin = this._skin;
    this.layoutItems();
  }

  /** "horizontal": items side by side; "vertical": one below the other. */
  get direction(): string {
    return this._direction;
  }
  set direction(v: string) {
    this._direction = v || 'horizontal';
    this.layoutItems();
  }

  /** Pixels between made items. */
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.layoutItems();
  }

  get labelSize(): number {
    return this._itemProps.labelSize ?? 12;
  }
  set labelSize(v: number) {
    this.setItemProp('labelSize', v);
  }
  get labelColors(): string {
    return this._itemProps.labelColors ?? '';
  }
  set labelColors(v: string) {
    this.setItemProp('labelColors', v);
  }
  get labelBold(): boolean {
    return this._itemProps.labelBold ?? false;
  }
  set labelBold(v: boolean) {
    this.setItemProp('labelBold', v);
  }
  get labelStrokeColor(): string {
    return this._itemProps.labelStrokeColor ?? '';
  }
  set labelStrokeColor(v: string) {
    this.setItemProp('labelStrokeColor', v);
  }
  get labelFont(): string {
    return this._itemProps.labelFont ?? '';
  }
  set labelFont(v: string) {
    this.setItemProp('labelFont', v);
  }
  get labelPadding(): string {
    return this._itemProps.labelPadding ?? '';
  }
  set labelPadding(v: string) {
    this.setItemProp('labelPadding', v);
  }

  private setItemProp(k: string, v: any): void {
    this._itemProps[k] = v;
    for (const it of this._items) (it as any)[k] = v;
    this.layoutItems();
  }

  /** Takes the children named "item0", "item1", ... as the items, in that order. */
  initItems(): void {
    for (const it of this._items) it.offAllCaller(this);
    this._items = [];
    for (let i = 0; ; i++) {
      const item = this.getChildByName(`item${i}`) as Button | null;
      if (!item) break;
      this._items.push(item);
      item.on(Event.CLICK, this, this.itemClick, [i]);
    }
    if (this._selectedIndex >= this._items.length) this.selectedIndex = -1;
    else this.showSelection();
  }

  /** A new item for one label. */
  protected abstract createItem(): Button;

  private clearItems(): void {
    for (const it of this._items) it.destroy();
    this._items = [];
  }

  private itemClick(index: number): void {
    this.selectedIndex = index;
  }

  private showSelection(): void {
    this._items.forEach((it, i) => {
      it.selected = i === this._selectedIndex;
    });
  }

  /** Made items stand in a row or column with `space` between them; items from children stay put. */
  private layoutItems(): void {
    if (!this._labels) return;
    let at = 0;
    for (const it of this._items) {
      if (this._direction === 'vertical') {
        it.pos(0, at);
        at += it.height + this._space;
      } else {
        it.pos(at, 0);
        at += it.width + this._space;
      }
    }
  }
}
