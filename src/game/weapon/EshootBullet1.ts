import { ShootBullet } from './ShootBullet';

/** Stand-in for an enemy bullet kind (built by the combat issue). */
export class EshootBullet1 extends ShootBullet {}
