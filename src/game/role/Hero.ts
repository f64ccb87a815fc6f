import { CarRole } from '../Body/CarRole';

/** Stand-in for hero 1 (built by the bodies issue). */
export class Hero extends CarRole {}
