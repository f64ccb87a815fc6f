/*
 * Computes a hero's displayed stats from its experience level, its own buffs and the hit-point
 * bonus of its selected mount, and puts them into three bars. show writes the names in the current
 * language, while setData writes the values, so a language change needs show again. The buff
 * object is the global one and holds the last displayed hero's values afterwards.
 */
import { MyProgressBar } from '../../../myvexa/common/MyProgressBar';
import { HeroTabDataUI } from '../../../ui/equipview/HeroTabDataUI';
import { GlobalAPI } from '../../GlobalAPI';
import { StringInfo } from '../StringInfo';
import { addStatBar } from './shopCardUtil';

/** The hero stats of the shop's hero page: level, hit points, transform energy, defence, ability text. */
export class HeroTabDataView extends HeroTabDataUI {
  hpbar: MyProgressBar;
  tfbar: MyProgressBar;
  missbar: MyProgressBar;
  _hp = 0;
  _miss = 0;

  constructor() {
    super();
    this.mouseEnabled = false;
    this.cacheAs = 'bitmap';
    this.hptxt.text = '';
    this.exptxt.text = '';
    this.misstxt.text = '';
    const x = this.levtxt.x - 10;
    this.hpbar = addStatBar(this, 'comp/bluebar.png', x, this.hpname.y);
    this.tfbar = addStatBar(this, 'comp/mpbar.png', x, this.expname.y);
    this.missbar = addStatBar(this, 'comp/mpbar.png', x, this.evaname.y);
  }

  show(): void {
    const s = StringInfo.getString;
    this.levname.text = s('等级');
    this.expname.text = s('变形能量');
    this.hpname.text = s('生命');
    this.evaname.text = s('防御');
    this.nextlevtxt.text = s('下一级');
    this.skillname.text = `${s('技能')}:`;
    this.bufftxt.fontSize = StringInfo.language === StringInfo.en ? 12 : 16;
  }

  setData(id: number): void {
    const info = GlobalAPI.heroinfo;
    const hp = GlobalAPI.heroproxy;
    const buff = GlobalAPI.buffVO;
    const vo = info.getRoleVO(id);
    // Must come first: setBuff and the mount bonus fill the shared object, and leftovers from the
    // previous hero would distort the result.
    buff.reset();
    this.bufftxt.text = info.setBuff(id, buff);
    const mount = hp.getMountSelect(id);
    // The mount bonus is a percentage and buff.hp a fraction. A buff of 0.1 with a mount bonus of
    // 5 gives about 0.15, so a base of 1001 becomes 1151 after truncation.
    buff.hp += GlobalAPI.mountinfo.getHp(mount, hp.getMountLev(mount)) * 0.01;
    const lev = info.getLevAndExp(hp.getExp(id)).lev;
    this.levtxt.text = String(lev);
    const hpAt = (l: number) => Math.trunc(info.getHP(l, id) * (1 + buff.hp));
    this._hp = hpAt(lev);
    this._miss = info.getMiss(lev, id);
    this.hpbar.setData(this._hp, 10000, true, false, MyProgressBar.simple);
    this.missbar.setData(this._miss, 100, true, false, MyProgressBar.simple);
    this.tfbar.setData(vo.maxtftime, 6000, true, false, MyProgressBar.simple);
    // Two levels are involved: getHeroLev tells whether the hero is owned, and lev comes from
    // experience. Locked heroes and those at maxlev show no gains.
    const next = hp.getHeroLev(id) > 0 && lev < vo.maxlev;
    this.nextlevtxt.visible = next;
    // Subtracts two truncated values, so the shown hit points plus the shown gain equal exactly
    // what the next level will display.
    const hpGain = next ? hpAt(lev + 1) - this._hp : 0;
    const missGain = next ? info.getMiss(lev + 1, id) - this._miss : 0;
    this.nexthp.text = `+${hpGain}`;
    this.nexthp.visible = hpGain > 0;
    this.nextmiss.text = `+${missGain}`;
    this.nextmiss.visible = missGain > 0;
  }
}
