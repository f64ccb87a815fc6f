/** Gun classes: the gun table's `type`, which decides what one shot of a gun fires. */
export const WeaponType = {
  /** Rifle: a ray while the cool-down in force is short, a visible bullet otherwise. */
  Rifle: 0,
  /** Shotgun: five rays fanned at 0, ±5 and ±10 degrees, each with the full damage. */
  Shotgun: 1,
  /** Has a named constant but no gun; it fires nothing. */
  Unused: 2,
  /** Laser: a beam sampled every 20 px. */
  Laser: 3,
  /** Lightning (stun) gun: a beam sampled every 30 px. */
  Lightning: 4,
  /** Flamethrower: one growing flame puff a shot, no muzzle flash. */
  Flame: 6,
  /** Rocket launcher: one straight rocket. */
  Rocket: 7,
  /** Grenade launcher: an energy ray, then a blast where it stopped. */
  Grenade: 8,
  /** Multi-rocket launcher: two weaving rockets and two homing ones. */
  MultiRocket: 9,
  /** Homing swarm: five homing rockets on staggered launches. */
  HomingSwarm: 10,
  /** Rapid-fire gun: one ray a shot. */
  RapidFire: 11,
  /** Twin weaving rockets, a transform form's gun. */
  TwinRocket: 12,
  /** A transform form's ray gun that now and then adds a homing rocket. */
  FormHoming: 20,
  /** A transform form's ray gun that now and then adds a straight rocket at the angle the hero passes. */
  FormRocket: 21,
} as const;

/** One gun class code. */
export type WeaponType = (typeof WeaponType)[keyof typeof WeaponType];
