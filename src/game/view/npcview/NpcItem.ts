import { Box } from '../../../engine/ui/Box';

/** Stand-in for one civilian entry (built by the menus issue). */
export class NpcItem extends Box {}
