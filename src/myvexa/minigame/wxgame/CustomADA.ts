import { CustomAD } from './CustomAD';

/** Stand-in for custom ad slot A (built by the platform issue). */
export class CustomADA extends CustomAD {}
