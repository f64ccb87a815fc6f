import { BaseEffect } from '../../myvexa/effects/BaseEffect';

/** Stand-in for the straight projectile (built by the combat issue). */
export class ShootBullet extends BaseEffect {}
