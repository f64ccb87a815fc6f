import { Slider } from './Slider';

/** A horizontal slider (minimum at the left). */
export class HSlider extends Slider {}
