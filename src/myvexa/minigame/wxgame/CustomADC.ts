import { CustomAD } from './CustomAD';

/** Stand-in for custom ad slot C (built by the platform issue). */
export class CustomADC extends CustomAD {}
