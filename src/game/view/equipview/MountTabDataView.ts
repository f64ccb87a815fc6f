import { MountTabDataUI } from '../../../ui/equipview/MountTabDataUI';
import { GlobalAPI } from '../../GlobalAPI';
import { StringInfo } from '../StringInfo';

/** The stats of one mount: its level and the hit-point and ammunition bonuses it gives, with the next level's gains. */
export class MountTabDataView extends MountTabDataUI {
  constructor() {
    super();
    this.mouseEnabled = false;
  }

  /** Sets the names in the current language. */
  show(): void {
    const s = StringInfo.getString;
    this.levname.text = s('等级');
    this.hpname.text = s('生命');
    this.clipname.text = s('子弹');
    this.nextlevtxt.text = s('下一级');
  }

  /** Shows mount `id` at the level the profile holds. */
  setData(id: number): void {
    const info = GlobalAPI.mountinfo;
    const row = info.mountInfo[id];
    const lev = GlobalAPI.heroproxy.getMountLev(id);
    const hp = info.getHp(id, lev);
    const clip = info.getClip(id, lev);
    this.levtxt.text = String(lev);
    this.hptxt.text = `+${hp}%`;
    this.cliptxt.text = `+${clip}%`;
    // An owned mount below its top level shows what the next level adds.
    const next = !!row && lev > 0 && lev < row.maxlev;
    this.nextlevtxt.visible = this.nexthp.visible = this.nextclip.visible = next;
    this.nexthp.text = `+${next ? info.getHp(id, lev + 1) - hp : 0}%`;
    this.nextclip.text = `+${next ? info.getClip(id, lev + 1) - clip : 0}%`;
  }
}
