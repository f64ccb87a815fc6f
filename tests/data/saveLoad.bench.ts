import { bench, describe } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { recordText, resetSave, setupGame } from '../support/gameProfile';
import { installLocalStore } from '../support/hosts';

// A record of about 1 MB, nearly all of it gun-slot lists: a long list for hero 0 and many short ones,
// the shape that made loading grow with the product of the two. The anchor is JSON.parse of the same
// text, which no load can beat; the load should stay within a small multiple of it.
setupGame();
const first = Array.from({ length: 160000 }, () => -1);
const rest = Array.from({ length: 35000 }, () => [0, -2, -2, -2, -2]);
const text = recordText({ weaponselect: [first, ...rest] });
installLocalStore({ quorvanegame_pxm: text });

describe(`loading a ${(text.length / 1e6).toFixed(2)} MB save record`, () => {
  bench('JSON.parse of the text (anchor)', () => {
    JSON.parse(text);
  });

  bench('load and apply', () => {
    resetSave();
    SaveDataMgr.start(Handler.create(null, () => {}));
  });
});
