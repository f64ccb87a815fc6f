import { Application, type RenderOptions } from 'pixi.js';

/**
 * pixi's application for the screen, drawing the stage with one set of render options kept from frame
 * to frame. pixi's own `render` makes them anew every frame, and the renderer then reads the background
 * colour through a copy that makes an iterator; here the colour is read once, when it is set. The
 * renderer fills in the options left out, as it does for pixi's.
 */
export class ScreenApp extends Application {
  private readonly pass: RenderOptions = { container: this.stage, target: undefined, clearColor: undefined, clear: undefined, transform: undefined };

  /** Sets the colour the screen is cleared to (the only setter of the renderer's background). */
  setBackground(color: string): void {
    const bg = this.renderer.background;
    bg.color = color;
    // The background keeps this array, and refreshes it at each read.
    this.pass.clearColor = bg.colorRgba;
  }

  override render(): void {
    const pass = this.pass;
    pass.container = this.stage;
    // Filled in by the renderer at each draw, as in pixi's new options.
    pass.target = undefined;
    pass.clear = undefined;
    pass.transform = undefined;
    this.renderer.render(pass);
  }
}
