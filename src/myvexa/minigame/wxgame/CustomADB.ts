import { CustomAD } from './CustomAD';

/** Stand-in for custom ad slot B (built by the platform issue). */
export class CustomADB extends CustomAD {}
