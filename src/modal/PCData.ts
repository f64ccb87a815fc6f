import { Handler } from '../engine/Handler';
import { type LoadItem, loader } from '../engine/Loader';
import { DrawData } from '../game/modal/DrawData';
import { LevelMgr } from '../game/manager/LevelMgr';
import { BaseIconData } from './BaseIconData';
import { EnemyData } from './EnemyData';
import { FmData } from './FmData';
import { FoodData } from './FoodData';
import { MapBgData } from './MapBgData';
import { MoveIconData } from './MoveIconData';
import { RoleImgData } from './RoleImgData';
import { entriesOf } from './entries';

/** The walk over the asset's records: each goes to its reader, the next only once it is in. */
export class PCData {
  private static _instance: PCData | null = null;
  private _list: any[] = [];
  private _i = 0;
  private _complete: Handler | null = null;
  // Readers that finish at once call back inside the dispatch; the loop then goes on instead of recursing.
  private _walking = false;
  private _again = false;

  static getInstance(): PCData {
    if (!PCData._instance) PCData._instance = new PCData();
    return PCData._instance;
  }

  /** The completion run after the last record. */
  initData(caller: any, fn: (...args: any[]) => any): void {
    this._complete = Handler.create(caller, fn);
  }

  /** Starts the walk from the first record. */
  pcData(list: any[]): void {
    this._list = entriesOf(list);
    this._i = 0;
    PCData.prefetch(this._list);
    this.walk();
  }

  /** Each reader still waits for the one before it; their files are fetched meanwhile. */
  static prefetch(list: any[]): void {
    loader.prefetch(entriesOf(list).flatMap((rec) => PCData.itemsOf(rec)));
  }

  /** What a record's reader will load. */
  private static itemsOf(rec: any): LoadItem[] {
    const data = rec && typeof rec === 'object' ? rec.data : undefined;
    switch (rec && typeof rec === 'object' ? rec.name : undefined) {
      case 'mapbaseicon.dat':
        return BaseIconData.items(data);
      case 'mapmoveicon.dat':
      case 'fooddata.dat':
        return FmData.items(data);
      case 'mapbgimg.dat':
        return MapBgData.items(data);
      case 'roleimg.dat':
      case 'enemyimg.dat':
      case 'mountimg.dat':
        return RoleImgData.items(data);
      default:
        return [];
    }
  }

  private walk(): void {
    if (this._walking) {
      this._again = true;
      return;
    }
    this._walking = true;
    do {
      this._again = false;
      if (this._i >= this._list.length) {
        const c = this._complete;
        this._complete = null;
        this._walking = false;
        c?.run();
        return;
      }
      this.dispatch(this._list[this._i]);
    } while (this._again);
    this._walking = false;
  }

  private next(): void {
    this._i++;
    this.walk();
  }

  private dispatch(rec: any): void {
    const h = Handler.create(this, this.next);
    const name = rec && typeof rec === 'object' ? rec.name : undefined;
    const data = rec && typeof rec === 'object' ? rec.data : undefined;
    switch (name) {
      case 'mapbaseicon.dat':
        BaseIconData.getInstance().init(data, h);
        return;
      case 'mapmoveicon.dat':
        MoveIconData.getInstance().init(data, h);
        return;
      case 'fooddata.dat':
        FoodData.getInstance().init(data, h);
        return;
      case 'enemydata.dat':
        EnemyData.getInstance().init(data, h);
        return;
      case 'mapbgimg.dat':
        MapBgData.getInstance().init(data, h);
        return;
      case 'roleimg.dat':
      case 'enemyimg.dat':
      case 'mountimg.dat':
        RoleImgData.getInstance().init(data, h);
        return;
      case 'map.dat':
        LevelMgr.getInstance().setData(data);
        h.run();
        return;
      case 'drawrect.dat':
        DrawData.getInstance().init1(data, h);
        return;
      default:
        // No reader: skip it rather than stall the start-up.
        console.warn(`asset.dat: record ${this._i} "${String(name)}" has no reader; skipped`);
        h.run();
    }
  }
}
