import { Event } from '../Event';
import { Handler } from '../Handler';
import { Sprite } from '../Sprite';
import { ScrollBar } from './ScrollBar';
import { UIComponent } from './UIComponent';
import type { UIClass, UINode } from './UINode';

const CELL_EVENTS = [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_OVER, Event.MOUSE_OUT, Event.MOUSE_MOVE];

/**
 * A grid of `repeatX` x `repeatY` cells made from one template (a class, or a layout node that is
 * never attached itself). The cells are reused as the list scrolls a whole row at a time
 * (a column at a time when it has a horizontal scroll bar); cells past the data are hidden.
 * Vertical lists fill row by row, horizontal ones column by column.
 */
export class List extends UIComponent {
  /** Builds a cell from a template node; the layout builder installs it. */
  static nodeFactory: ((node: UINode) => Sprite) | null = null;
  /** Fills a cell: (cell, data index). */
  renderHandler: Handler | null = null;
  /** Every pointer event on a cell: (event, data index). */
  mouseHandler: Handler | null = null;
  /** Runs with the index whenever the selection changes, from a press or from code. */
  selectHandler: Handler | null = null;
  /** A press on a cell selects it. */
  selectEnable = true;
  private _itemRender: UIClass | UINode | null = null;
  private _repeatX = 1;
  private _repeatY = 1;
  private _array: any[] = [];
  private _cells: Sprite[] = [];
  private _start = 0;
  private _selectedIndex = -1;
  private _scrollBar: ScrollBar | null = null;
  private _horizontal = false;
  private _dragFrom: number | null = null;
  /** The current press has scrolled the list; its click selects nothing. */
  private _dragged = false;
  /** The node the drag listens on, kept so a list taken off the stage mid-drag still lets go. */
  private _dragRoot: Sprite | null = null;

  constructor() {
    super();
    this.on(Event.MOUSE_DOWN, this, this.onDown);
    this.on(Event.MOUSE_WHEEL, this, this.onWheel);
  }

  /** The cell template: a class (lists made in code) or a layout node. */
  get itemRender(): UIClass | UINode | null {
    return this._itemRender;
  }
  set itemRender(v: UIClass | UINode | null) {
    this._itemRender = v;
    this.makeCells();
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(1, Math.floor(Number(v)) || 1);
    this.makeCells();
  }
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(1, Math.floor(Number(v)) || 1);
    this.makeCells();
  }

  /** The cells in view (reused while scrolling). */
  get cells(): readonly Sprite[] {
    return this._cells;
  }

  /** The data, one entry per cell; setting it fills the cells again. */
  get array(): any[] {
    return this._array;
  }
  set array(v: any[]) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this.selectedIndex = -1;
    this.setStart(this._start);
  }
  get length(): number {
    return this._array.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    let i = Math.trunc(Number(v));
    if (!Number.isFinite(i) || i < -1 || i >= this._array.length) i = -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.showSelection();
    this.selectHandler?.runWith(i);
  }
  get selectedItem(): any {
    return this._array[this._selectedIndex] ?? null;
  }

  /** "" for none; a skin gives a horizontal scroll bar and makes the list scroll sideways. */
  get hScrollBarSkin(): string {
    return this._horizontal ? (this._scrollBar?.skin ?? '') : '';
  }
  set hScrollBarSkin(v: string) {
    this.setScrollBar(v, true);
  }
  get vScrollBarSkin(): string {
    return this._horizontal ? '' : (this._scrollBar?.skin ?? '');
  }
  set vScrollBarSkin(v: string) {
    this.setScrollBar(v, false);
  }
  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  /** Data index shown in the first cell. */
  get startIndex(): number {
    return this._start * this.lineSize();
  }

  /** Scrolls so that the row (or column) holding `index` comes first, as far as the data allows. */
  scrollTo(index: number): void {
    this.setStart(Math.floor((Number(index) || 0) / this.lineSize()));
  }

  /** Fills every cell again. */
  refresh(): void {
    this._cells.forEach((cell, i) => {
      const di = this.dataIndex(i);
      cell.visible = di < this._array.length;
      if (cell.visible) this.renderHandler?.runWith([cell, di]);
    });
    this.showSelection();
  }

  /** The cell that shows data index `index`, or null when it is not in view. */
  getCell(index: number): Sprite | null {
    const i = this._cells.findIndex((_, k) => this.dataIndex(k) === index);
    return i < 0 || index >= this._array.length ? null : this._cells[i];
  }

  // --- inside ----------------------------------------------------------------------------------
  /** Entries in one row (vertical) or column (horizontal). */
  private lineSize(): number {
    return this._horizontal ? this._repeatY : this._repeatX;
  }
  private linesInView(): number {
    return this._horizontal ? this._repeatX : this._repeatY;
  }
  private maxStart(): number {
    return Math.max(0, Math.ceil(this._array.length / this.lineSize()) - this.linesInView());
  }

  private dataIndex(cell: number): number {
    const col = cell % this._repeatX;
    const row = Math.floor(cell / this._repeatX);
    return this._horizontal ? (this._start + col) * this._repeatY + row : (this._start + row) * this._repeatX + col;
  }

  private setStart(line: number): void {
    this._start = Math.max(0, Math.min(this.maxStart(), Math.floor(line) || 0));
    const bar = this._scrollBar;
    if (bar) {
      bar.max = this.maxStart();
      if (bar.value !== this._start) bar.value = this._start;
    }
    this.refresh();
  }

  private makeCells(): void {
    for (const c of this._cells) c.destroy();
    this._cells = [];
    const tpl = this._itemRender;
    if (!tpl) return;
    const n = this._repeatX * this._repeatY;
    for (let i = 0; i < n; i++) {
      const cell = this.newCell(tpl);
      this.addChildAt(cell, i);
      this._cells.push(cell);
      for (const type of CELL_EVENTS) cell.on(type, this, this.onCellEvent, [i]);
    }
    const cw = this._cells[0].width;
    const ch = this._cells[0].height;
    this._cells.forEach((c, i) => {
      c.pos((i % this._repeatX) * cw, Math.floor(i / this._repeatX) * ch);
    });
    this.placeScrollBar();
    this.setStart(this._start);
  }

  private newCell(tpl: UIClass | UINode): Sprite {
    if (typeof tpl === 'function') return new tpl();
    if (!List.nodeFactory) throw new Error('no layout builder to make list cells from a node');
    return List.nodeFactory(tpl);
  }

  private setScrollBar(skin: string, horizontal: boolean): void {
    this._scrollBar?.destroy();
    this._scrollBar = null;
    this._horizontal = horizontal && !!skin;
    if (skin) {
      const bar = new ScrollBar(!horizontal);
      bar.skin = skin;
      bar.min = 0;
      bar.changeHandler = Handler.create(this, this.setStart, null, false);
      this._scrollBar = this.addChild(bar);
    }
    this.placeScrollBar();
    this.setStart(this._start);
  }

  /** Along the bottom edge (horizontal) or the right edge (vertical) of the cells. */
  private placeScrollBar(): void {
    const bar = this._scrollBar;
    if (!bar) return;
    const c = this._cells[0];
    const w = this._width > 0 ? this._width : c ? c.width * this._repeatX : 0;
    const h = this._height > 0 ? this._height : c ? c.height * this._repeatY : 0;
    if (this._horizontal) {
      bar.width = w;
      bar.pos(0, h - bar.height);
    } else {
      bar.height = h;
      bar.pos(w - bar.width, 0);
    }
    bar.max = this.maxStart();
  }

  private showSelection(): void {
    this._cells.forEach((cell, i) => {
      if ('selected' in cell) (cell as any).selected = this.dataIndex(i) === this._selectedIndex;
    });
  }

  private onCellEvent(cell: number, e: Event): void {
    const di = this.dataIndex(cell);
    if (di >= this._array.length) return;
    if (e.type === Event.CLICK && this.selectEnable && !this._dragged) this.selectedIndex = di;
    this.mouseHandler?.runWith([e, di]);
  }

  protected override onSize(): void {
    this.placeScrollBar();
    this.contentChanged();
  }

  // Dragging moves the view a whole row (or column) for each cell length the pointer travels.
  private onDown(e: Event): void {
    if (!this._cells.length) return;
    // A press on the scroll bar drags the bar; a list drag as well would pull the other way.
    const bar = this._scrollBar;
    if (bar && e.target instanceof Sprite && bar.contains(e.target)) return;
    this._dragFrom = this._horizontal ? e.stageX : e.stageY;
    this._dragged = false;
    const stage = this.rootNode();
    this._dragRoot = stage;
    stage.on(Event.MOUSE_MOVE, this, this.onDrag, [this._start]);
    stage.on(Event.MOUSE_UP, this, this.onUp);
  }
  private onDrag(startLine: number, e: Event): void {
    const cell = this._cells[0];
    // The cells may have been remade while the pointer was down.
    if (this._dragFrom === null || !cell) return;
    const len = this._horizontal ? cell.width : cell.height;
    if (len <= 0) return;
    const moved = (this._horizontal ? e.stageX : e.stageY) - this._dragFrom;
    const before = this._start;
    this.setStart(startLine - Math.trunc(moved / len));
    if (this._start !== before) this._dragged = true;
  }
  private onUp(): void {
    this._dragFrom = null;
    const stage = this._dragRoot;
    this._dragRoot = null;
    stage?.off(Event.MOUSE_MOVE, this, this.onDrag);
    stage?.off(Event.MOUSE_UP, this, this.onUp);
  }
  private onWheel(e: Event): void {
    if (e.delta) this.setStart(this._start + Math.sign(e.delta));
  }
}
