import type { Texture } from 'pixi.js';
import { Image } from '../Image';
import { Skins } from './Skins';
import { UIComponent } from './UIComponent';

/** One cell of a sheet cut into `clipX` columns and `clipY` rows of equal cells; `index` counts row by row from 0. */
export class Clip extends UIComponent {
  protected readonly pic = new Image();
  private _skin = '';
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private _cells: Texture[] = [];

  constructor() {
    super();
    this.addPart(this.pic);
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? '';
    this.refresh();
  }
  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(Number(v)) || 1);
    this.refresh();
  }
  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(Number(v)) || 1);
    this.refresh();
  }

  /** Number of cells. */
  get total(): number {
    return this._clipX * this._clipY;
  }

  /** The cell shown; an index outside the sheet shows nothing. */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._index = Math.trunc(Number(v)) || 0;
    this.draw();
  }

  refresh(): void {
    const tex = Skins.texture(this._skin);
    this._cells = tex ? Skins.cells(tex, this._clipX, this._clipY) : [];
    this.draw();
  }

  protected override contentWidth(): number {
    return this._cells[0]?.orig.width ?? 0;
  }
  protected override contentHeight(): number {
    return this._cells[0]?.orig.height ?? 0;
  }
  protected override onSize(): void {
    this.draw();
  }

  private draw(): void {
    this.pic.texture = this._cells[this._index] ?? null;
    this.pic.size(this._width, this._height);
    this.contentChanged();
  }
}
