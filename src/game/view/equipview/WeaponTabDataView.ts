/*
 * Turns a gun, its level and a hero into four bars and the gains of the next level. show() writes
 * the fixed labels, and setData() fills in the figures for the gun it is given. Damage, reserve
 * and crit are computed with the shared buffVO, which must first be rebuilt for that hero and
 * mount.
 */
import { MyProgressBar } from '../../../myvexa/common/MyProgressBar';
import { MapData } from '../../../modal/MapData';
import { WeaponTabDataUI } from '../../../ui/equipview/WeaponTabDataUI';
import { GlobalAPI } from '../../GlobalAPI';
import { StringInfo } from '../StringInfo';
import { addStatBar } from './shopCardUtil';

/** The gun stats of the shop's gun page, for one hero: damage, reserve, fire rate and crit. */
export class WeaponTabDataView extends WeaponTabDataUI {
  damagebar: MyProgressBar;
  clipbar: MyProgressBar;
  speedbar: MyProgressBar;
  critbar: MyProgressBar;
  _damage = 0;
  _clip = 0;
  _crit = 0;
  _speed = 0;

  constructor() {
    super();
    this.mouseEnabled = false;
    this.cacheAs = 'bitmap';
    const x = this.levtxt.x - 10;
    this.damagebar = addStatBar(this, 'comp/headbar.png', x, this.powername.y);
    this.clipbar = addStatBar(this, 'comp/expbar.png', x, this.ammoname.y);
    this.speedbar = addStatBar(this, 'comp/mpbar.png', x, this.fratename.y);
    this.critbar = addStatBar(this, 'comp/headbar.png', x, this.critname.y);
  }

  show(): void {
    const s = StringInfo.getString;
    this.levname.text = s('等级');
    this.powername.text = s('杀伤力');
    this.ammoname.text = s('子弹');
    this.fratename.text = s('射击速度');
    this.critname.text = s('暴击');
    this.nextlevtxt.text = s('下一级');
    GlobalAPI.weaponinfo.update();
  }

  setData(gun: number, lev: number, hero: number): void {
    const info = GlobalAPI.weaponinfo;
    const hp = GlobalAPI.heroproxy;
    const buff = GlobalAPI.buffVO;
    const row = info.weaponInfo[gun];
    // The object is shared and the mount's clip is added with +=, so bonuses from an earlier call
    // must be cleared first.
    buff.reset();
    GlobalAPI.heroinfo.setBuff(hero, buff);
    const mount = hp.getMountSelect(hero);
    buff.clip += GlobalAPI.mountinfo.getClip(mount, hp.getMountLev(mount));

    // The + 1 keeps the divisor above zero when gay is 0, and the factor 10 keeps one decimal:
    // frameRate 30 and gay 6 give 30 / 7 * 10 = 42.86, cut to 42.
    this._speed = Math.trunc((MapData.frameRate / (row.gay + 1)) * 10);
    this.speedbar.setData(this._speed, 300, true, false, MyProgressBar.simple);
    this.levtxt.text = lev === 0 ? '1' : String(lev);
    this.typetxt.text = info.getTypeInfo(gun);

    const damageAt = (l: number) => info.getDamage(gun, l, buff) * row.firenum;
    this._damage = damageAt(lev);
    // Up to 3000 the bar is measured against 3000; a damage of 4200 becomes its own maximum, so
    // the bar is exactly full.
    this.damagebar.setData(this._damage, Math.max(3000, this._damage), true, false, MyProgressBar.simple);

    this._clip = info.getallclip(gun, lev, buff);
    // -1 is a marker and not an amount: the bar is drawn full and reads MAX.
    if (this._clip === -1) {
      this.clipbar.setData(900, 900, true, false, MyProgressBar.mytxt);
      this.clipbar.txt.text = 'MAX';
    } else this.clipbar.setData(this._clip, 900, true, false, MyProgressBar.simple);

    this._crit = info.getCrit(gun, lev, buff);
    this.critbar.setData(this._crit, 100, true, false, MyProgressBar.persents);

    const next = lev > 0 && lev < row.maxlev;
    this.nextlevtxt.visible = next;
    this.nextdamage.visible = next;
    // Hidden before the early return, so a locked or maxed gun shows no gains left over from
    // another one.
    this.nextclip.visible = false;
    this.nextcrit.visible = false;
    if (!next) return;
    this.nextdamage.text = `+${damageAt(lev + 1) - this._damage}`;
    // Going from 120 to 150 shows +30; when both levels give -1 the gain is 0 and stays hidden.
    const clipGain = info.getallclip(gun, lev + 1, buff) - this._clip;
    this.nextclip.text = `+${clipGain}`;
    this.nextclip.visible = clipGain > 0;
    const critGain = info.getCrit(gun, lev + 1, buff) - this._crit;
    this.nextcrit.text = `+${critGain}%`;
    this.nextcrit.visible = critGain > 0;
  }
}
