// What a camera writes over its picture (time and name), and the screens shown while no
// picture comes: connecting and failed.
import type { PlayStatus } from './player-session';
import type { Size } from './scene';

const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
const textFont = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
const digitFont = `ui-monospace, Menlo, Consolas, ${textFont}`;

const two = (n: number) => String(n).padStart(2, '0');

/** A camera's on-screen time: "2025-06-14 星期六 12:00:00" in local time. */
export function osdText(timeMs: number): string {
  const t = new Date(timeMs);
  const day = `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  const clock = `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  return `${day} 星期${weekdays[t.getDay()]} ${clock}`;
}

/** Font sizes follow the picture's height, with a floor that stays readable on a phone. */
function fontSize({ height }: Size, share: number, least: number): number {
  return Math.max(least, Math.round(height * share));
}

function outlinedText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(0, 0, 0, 0.75)';
  ctx.strokeText(text, x, y);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(text, x, y);
}

/** `text`, shortened with an ellipsis where it is wider than `maxWidth` in the current font. */
function fittedText(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text;
  const chars = Array.from(text);
  while (chars.length > 0 && ctx.measureText(`${chars.join('')}…`).width > maxWidth) chars.pop();
  return chars.length > 0 ? `${chars.join('')}…` : '';
}

function drawCentreBadge(ctx: CanvasRenderingContext2D, size: Size, status: PlayStatus): void {
  const cx = size.width / 2;
  const cy = size.height / 2;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.45)';
  if (status === 'paused') {
    const radius = Math.min(size.width, size.height) * 0.13;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    ctx.fill();
    const bar = radius * 0.22;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(cx - bar * 1.6, cy - radius * 0.42, bar, radius * 0.84);
    ctx.fillRect(cx + bar * 0.6, cy - radius * 0.42, bar, radius * 0.84);
    return;
  }
  const px = fontSize(size, 0.062, 13);
  ctx.font = `600 ${px}px ${textFont}`;
  const label = '回放结束';
  const pillWidth = ctx.measureText(label).width + px * 2;
  const pillHeight = px * 2.2;
  ctx.beginPath();
  ctx.roundRect(cx - pillWidth / 2, cy - pillHeight / 2, pillWidth, pillHeight, pillHeight / 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, cx, cy + 0.5);
}

/**
 * The camera's writing over its picture: its time at the top left, its name below. The module
 * keeps the top right corner for a badge of its own, and the bottom for its control bar.
 */
export function drawOsd(
  ctx: CanvasRenderingContext2D,
  size: Size,
  view: { cameraName: string; status: PlayStatus; timeMs: number },
): void {
  ctx.save();
  const margin = Math.round(size.height * 0.045);
  const px = fontSize(size, 0.062, 12);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.font = `600 ${px}px ${digitFont}`;
  outlinedText(ctx, osdText(view.timeMs), margin, margin);
  ctx.font = `600 ${px}px ${textFont}`;
  const name = fittedText(ctx, view.cameraName, size.width - 2 * margin);
  outlinedText(ctx, name, margin, margin + px * 1.4);
  if (view.status !== 'running') drawCentreBadge(ctx, size, view.status);
  ctx.restore();
}

function darkScreen(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
  ctx.fillStyle = '#15171a';
  ctx.fillRect(0, 0, width, height);
}

function centredLines(
  ctx: CanvasRenderingContext2D,
  size: Size,
  top: number,
  lines: readonly [string, string],
): void {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.font = `500 ${fontSize(size, 0.064, 13)}px ${textFont}`;
  ctx.fillStyle = '#f0f0f0';
  ctx.fillText(lines[0], size.width / 2, top);
  ctx.font = `${fontSize(size, 0.05, 11)}px ${textFont}`;
  ctx.fillStyle = '#9aa0a6';
  ctx.fillText(lines[1], size.width / 2, top + fontSize(size, 0.064, 13) * 1.6);
}

/** A spinner turning with the wall clock while the stream is being reached. */
export function drawConnecting(
  ctx: CanvasRenderingContext2D,
  size: Size,
  cameraName: string,
  nowMs: number,
): void {
  ctx.save();
  darkScreen(ctx, size);
  const cx = size.width / 2;
  const cy = size.height * 0.38;
  const radius = size.height * 0.08;
  const start = ((nowMs % 1000) / 1000) * Math.PI * 2;
  ctx.lineWidth = Math.max(3, radius * 0.22);
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.15)';
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = '#f2b705';
  ctx.beginPath();
  ctx.arc(cx, cy, radius, start, start + Math.PI * 0.6);
  ctx.stroke();
  centredLines(ctx, size, cy + radius * 1.8, ['正在连接视频流…', cameraName]);
  ctx.restore();
}

/** The screen of a stream that could not be played. */
export function drawFailed(ctx: CanvasRenderingContext2D, size: Size): void {
  ctx.save();
  darkScreen(ctx, size);
  const cx = size.width / 2;
  const cy = size.height * 0.38;
  const radius = size.height * 0.09;
  ctx.lineWidth = Math.max(3, radius * 0.18);
  ctx.strokeStyle = '#ff4d4f';
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, Math.PI * 2);
  ctx.moveTo(cx - radius * 0.7, cy - radius * 0.7);
  ctx.lineTo(cx + radius * 0.7, cy + radius * 0.7);
  ctx.stroke();
  centredLines(ctx, size, cy + radius * 1.7, ['视频流连接失败', '请确认摄像头在线后重试']);
  ctx.restore();
}

export function drawIdle(ctx: CanvasRenderingContext2D, size: Size): void {
  darkScreen(ctx, size);
}
