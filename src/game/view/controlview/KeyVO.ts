/** One row of the key-binding list. */
export class KeyVO {
  /** Action 0..11: moveLeft, moveRight, jump, nextWeapon, prevWeapon, reload, shoot, skill1..3, down, transform. */
  id: number | undefined = undefined;
  /** Key set: 0 one player, 1 player 1 of two, 2 player 2. */
  keyid: number | undefined = undefined;
  keycode = 0;
  keyfocus = false;
}
