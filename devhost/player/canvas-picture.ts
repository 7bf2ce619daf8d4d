import { drawConnecting, drawFailed, drawIdle, drawOsd } from './overlay';
import type { Picture, PictureState } from './player-session';
import { drawScene, type Size } from './scene';

/**
 * The picture on a canvas that fills the page. It draws on every animation frame while something
 * moves (a running stream, the connecting spinner) and once otherwise; it owns that frame and its
 * resize listener, both ended by `dispose`.
 */
export class CanvasPicture implements Picture {
  private state: PictureState = { kind: 'idle' };
  private frame: number | undefined;
  private size: Size = { width: 0, height: 0 };

  constructor(private readonly canvas: HTMLCanvasElement) {
    window.addEventListener('resize', this.onResize);
    this.fitCanvas();
    this.draw();
  }

  show(state: PictureState): void {
    this.state = state;
    this.draw();
    const moving =
      state.kind === 'connecting' || (state.kind === 'playing' && state.status === 'running');
    if (moving && this.frame === undefined) this.frame = requestAnimationFrame(this.onFrame);
    if (!moving) this.stopFrames();
  }

  dispose(): void {
    this.stopFrames();
    window.removeEventListener('resize', this.onResize);
  }

  private stopFrames(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly onFrame = (): void => {
    this.draw();
    this.frame = requestAnimationFrame(this.onFrame);
  };

  private readonly onResize = (): void => {
    this.fitCanvas();
    this.draw();
  };

  /** A backing store of device pixels, so that text stays sharp on a phone's screen. */
  private fitCanvas(): void {
    const ratio = window.devicePixelRatio || 1;
    this.size = { width: this.canvas.clientWidth, height: this.canvas.clientHeight };
    this.canvas.width = Math.round(this.size.width * ratio);
    this.canvas.height = Math.round(this.size.height * ratio);
  }

  private draw(): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx || this.size.width === 0 || this.size.height === 0) return;
    const ratio = this.canvas.width / this.size.width;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const state = this.state;
    switch (state.kind) {
      case 'idle':
        drawIdle(ctx, this.size);
        return;
      case 'connecting':
        drawConnecting(ctx, this.size, state.cameraName, performance.now());
        return;
      case 'failed':
        drawFailed(ctx, this.size);
        return;
      case 'playing': {
        const timeMs = state.osdTime();
        drawScene(ctx, this.size, state.cameraName, timeMs);
        drawOsd(ctx, this.size, { ...state, timeMs });
        return;
      }
    }
  }
}
