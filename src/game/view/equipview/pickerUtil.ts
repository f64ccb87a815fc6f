import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import type { Sprite } from '../../../engine/Sprite';
import type { Button } from '../../../engine/ui/Button';
import { GlobalAPI } from '../../GlobalAPI';
import { StringInfo } from '../StringInfo';
import { EquipView } from './EquipView';
import type { PickerSlot } from './slotUtil';

// What the shop's slot pickers (hero pair, gun slots, skill slots) share.

/** A picker dialog with its OK and Cancel buttons. */
export interface PickerView extends Sprite {
  okbtn: Button;
  cancelbtn: Button;
}

/** Sets up `n` slots in a row from `make`, each calling `onSlot` on a click, and the two buttons. */
export function buildPicker<T extends Sprite>(
  view: PickerView,
  n: number,
  make: (i: number) => T,
  onSlot: (it: T) => void,
  onOk: () => void,
  onCancel: () => void,
): T[] {
  const items: T[] = [];
  for (let i = 0; i < n; i++) {
    const it = make(i);
    it.on(Event.CLICK, view, onSlot, [it]);
    items.push(view.addChild(it));
  }
  view.okbtn.clickHandler = Handler.create(view, onOk, null, false);
  view.cancelbtn.clickHandler = Handler.create(view, onCancel, null, false);
  view.cacheAs = 'bitmap';
  return items;
}

/** The OK/Cancel labels, then the picker over the dim layer. */
export function openPicker(view: PickerView): void {
  const G = GlobalAPI;
  const s = StringInfo.getString;
  view.okbtn.label = s('确定');
  view.cancelbtn.label = s('取消');
  G.showBg(true);
  G.root?.addChild(view);
  G.showAni(view);
}

/** Closes the picker; the shop goes back above the dim layer, which stays. */
export function closePicker(view: PickerView): void {
  const shop = EquipView.getInstance();
  if (shop._show) GlobalAPI.root?.addChild(shop);
  GlobalAPI.showAni(view, false);
}

/** A click on a slot: the id being placed leaves it again, or moves here from wherever it stood. */
export function toggleSlot(it: PickerSlot, restore: () => void): void {
  if (it.id === it._nowid) it.id = it._oldid;
  else {
    restore();
    it.id = it._nowid;
  }
  it.showId();
}
