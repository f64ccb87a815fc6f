import type { Image } from '../../../engine/Image';

// What the slots of the shop's slot pickers share.

/** A slot: the id it held at opening, the id being placed, the id it shows now. */
export interface PickerSlot {
  _oldid: number;
  _nowid: number;
  id: number;
  addicon: Image;
  killicon: Image;
  showId(): void;
}

/** Starts a slot on `old` with `now` as the id being placed. */
export function setSlot(it: PickerSlot, old: number, now: number): void {
  it._oldid = old;
  it._nowid = now;
  it.id = old;
}

/** The "x" while the slot shows the id being placed, else the "+". */
export function showSlotMark(it: PickerSlot): void {
  const placing = it.id === it._nowid && it.id !== it._oldid;
  it.killicon.visible = placing;
  it.addicon.visible = !placing;
}

/** The "+" back, the "x" gone. */
export function clearSlotMark(it: PickerSlot): void {
  it.addicon.visible = true;
  it.killicon.visible = false;
}
