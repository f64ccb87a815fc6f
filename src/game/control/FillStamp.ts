/**
 * Counts the changes to what the map fills (dynamic cells, big tiles, parallax) have drawn. A camera
 * step whose view, limit and stamp are those of the last redraw would change nothing, and skips it.
 */
export class FillStamp {
  static value = 0;

  /** A fill's drawn state changed (a fill that did work, a forced fill, a reset, new images). */
  static bump(): void {
    FillStamp.value++;
  }
}
