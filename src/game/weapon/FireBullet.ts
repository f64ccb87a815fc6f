import { ShootBullet } from './ShootBullet';

/** Stand-in for the flame projectile (built by the combat issue). */
export class FireBullet extends ShootBullet {}
