import { ProgressBar } from '../../engine/ui/ProgressBar';

/** Stand-in for the game's progress bar (built by the in-level interface issue). */
export class MyProgressBar extends ProgressBar {}
