import { HShootBullet2 } from './HShootBullet2';

/** Stand-in for a hero bullet kind (built by the combat issue). */
export class HShootBullet3 extends HShootBullet2 {}
