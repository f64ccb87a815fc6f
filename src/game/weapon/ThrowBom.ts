import { ShootArrow } from '../../myvexa/effects/ShootArrow';

/** Stand-in for the thrown bomb (built by the combat issue). */
export class ThrowBom extends ShootArrow {}
