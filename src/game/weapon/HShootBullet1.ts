import { ShootBullet } from './ShootBullet';

/** Stand-in for a hero bullet kind (built by the combat issue). */
export class HShootBullet1 extends ShootBullet {}
