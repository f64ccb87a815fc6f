import { Role } from './Role';

/** Stand-in for the body level with vehicle forms (built by the bodies issue). */
export class CarRole extends Role {}
