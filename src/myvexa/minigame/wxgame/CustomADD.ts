import { CustomAD } from './CustomAD';

/** Stand-in for custom ad slot D (built by the platform issue). */
export class CustomADD extends CustomAD {}
