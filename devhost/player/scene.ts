// The simulated camera picture: a station's shelves of parcels and its counter, with someone
// walking through. Everything moves with the video's time, so a paused picture stands still
// and a recording shows the same moment each time it is played.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A small deterministic random sequence, so that each camera shows its own shelves. */
function seededRandom(seed: string): () => number {
  // Folds the seed's characters into a 32-bit state, so equal names give equal sequences.
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822507);
    state = Math.imul(state ^ (state >>> 13), 3266489909);
    state ^= state >>> 16;
    // The state is a signed integer; `>>> 0` makes it unsigned, and the division gives a value
    // from 0 up to but not including 1. Picking a colour by index relies on never reaching 1.
    return (state >>> 0) / 4294967296;
  };
}

/**
 * `drawShelves` multiplies by 5 to pick one, so a change in the number of colours must be made
 * there too.
 */
const parcelColours = ['#c8955c', '#b98248', '#d6a870', '#a87540', '#cfa066'];

function drawRoom(ctx: CanvasRenderingContext2D, { width, height }: Size, floorY: number): void {
  const wall = ctx.createLinearGradient(0, 0, 0, floorY);
  wall.addColorStop(0, '#d9d4c7');
  wall.addColorStop(1, '#b8b2a3');
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, width, floorY);

  const floor = ctx.createLinearGradient(0, floorY, 0, height);
  floor.addColorStop(0, '#8a8478');
  floor.addColorStop(1, '#5c5850');
  ctx.fillStyle = floor;
  ctx.fillRect(0, floorY, width, height - floorY);

  // Floor tiles, converging towards the back wall.
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.08)';
  ctx.lineWidth = 1;
  // The lines mirror each other about the middle and spread from 0.06 of the width apart at the
  // wall to 0.22 at the front. At width 1000 the last runs from 860 to 1820, and the canvas cuts
  // off what lies outside.
  const vanishX = width / 2;
  for (let i = -6; i <= 6; i += 1) {
    ctx.beginPath();
    ctx.moveTo(vanishX + i * width * 0.06, floorY);
    ctx.lineTo(vanishX + i * width * 0.22, height);
    ctx.stroke();
  }
  // The gaps grow towards the viewer (0.12, 0.18, 0.26, 0.34), which gives the floor its depth.
  for (const share of [0.12, 0.3, 0.56, 0.9]) {
    const y = floorY + (height - floorY) * share;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(width, y);
    ctx.stroke();
  }
  ctx.fillStyle = '#7d7668';
  ctx.fillRect(0, floorY - 3, width, 3);
}

/**
 * `x` is the left edge and `bottom` the base; the box grows upwards, so callers pass the surface
 * it stands on. The shaded side, the band and the label are shares of its size and are painted
 * over it in that order.
 */
function drawParcel(
  ctx: CanvasRenderingContext2D,
  x: number,
  bottom: number,
  w: number,
  h: number,
  colour: string,
): void {
  ctx.fillStyle = colour;
  ctx.fillRect(x, bottom - h, w, h);
  ctx.fillStyle = 'rgba(0, 0, 0, 0.12)';
  ctx.fillRect(x + w * 0.82, bottom - h, w * 0.18, h);
  ctx.fillStyle = 'rgba(235, 220, 180, 0.75)';
  ctx.fillRect(x + w * 0.44, bottom - h, w * 0.1, h);
  ctx.fillStyle = '#f4f4f0';
  ctx.fillRect(x + w * 0.12, bottom - h * 0.55, w * 0.26, h * 0.3);
}

/**
 * Fills three boards from left to right with parcels of random size. The picture depends on the
 * exact order of the `random` calls: one more or one fewer changes each parcel after it, also in
 * shelves drawn later from the same sequence.
 */
function drawShelves(
  ctx: CanvasRenderingContext2D,
  left: number,
  right: number,
  top: number,
  bottom: number,
  random: () => number,
): void {
  const rows = 3;
  const rowHeight = (bottom - top) / rows;
  ctx.fillStyle = '#5f6670';
  ctx.fillRect(left, top, 3, bottom - top);
  ctx.fillRect(right - 3, top, 3, bottom - top);
  for (let row = 0; row < rows; row += 1) {
    const boardY = top + rowHeight * (row + 1);
    let x = left + 5;
    // More than 6 units are left here before the limit used below, so `w` stays positive and `x`
    // moves on.
    while (x < right - 12) {
      // With a row height of 100 a parcel is 55 to 115 wide and 45 to 85 high; the width is cut to
      // end short of the right post.
      const w = Math.min(rowHeight * (0.55 + random() * 0.6), right - 6 - x);
      const h = rowHeight * (0.45 + random() * 0.4);
      // Slivers of 8 units or less are left out, and about one place in eight stays empty. A
      // sliver skips the second test and so takes no random number for it.
      if (w > 8 && random() > 0.12) {
        drawParcel(ctx, x, boardY - 3, w, h, parcelColours[Math.floor(random() * 5)]);
      }
      x += w + 2;
    }
    // The board starts at the height where the parcels end, so they stand on it.
    ctx.fillStyle = '#737b86';
    ctx.fillRect(left, boardY - 3, right - left, 4);
  }
}

function drawCounter(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
  const left = width * 0.6;
  const top = height * 0.64;
  const bottom = height * 0.94;
  ctx.fillStyle = '#e4e0d8';
  // The top overhangs the body by 6 units on the left and still ends at the picture's right edge.
  ctx.fillRect(left - 6, top - 6, width - left + 6, 8);
  ctx.fillStyle = '#7f8791';
  ctx.fillRect(left, top + 2, width - left, bottom - top);
  ctx.fillStyle = '#f2b705';
  ctx.fillRect(left, top + (bottom - top) * 0.35, width - left, (bottom - top) * 0.12);
  // A scanner's screen and a parcel waiting on the counter.
  ctx.fillStyle = '#2b2f36';
  ctx.fillRect(left + width * 0.04, top - height * 0.14, width * 0.09, height * 0.1);
  ctx.fillStyle = '#4fa3e0';
  ctx.fillRect(left + width * 0.05, top - height * 0.13, width * 0.07, height * 0.07);
  ctx.fillStyle = '#2b2f36';
  // The stand fills the 0.04 of the height between the screen's lower edge and the counter.
  ctx.fillRect(left + width * 0.08, top - height * 0.04, width * 0.01, height * 0.04);
  drawParcel(ctx, width * 0.82, top - 6, width * 0.1, height * 0.09, '#c8955c');
}

/**
 * One full round trip, so 8 seconds each way.
 */
const walkPeriodMs = 16_000;

function drawPerson(ctx: CanvasRenderingContext2D, { width, height }: Size, timeMs: number): void {
  // There and back again across the room, half a period each way.
  const phase = (((timeMs % walkPeriodMs) + walkPeriodMs) % walkPeriodMs) / walkPeriodMs;
  const towardsRight = phase < 0.5;
  // At 4000 ms the phase is 0.25 and the share 0.5, in the middle going right; at 12000 ms the
  // share is 0.5 again, going left.
  const share = towardsRight ? phase * 2 : 2 - phase * 2;
  // Runs from -0.08 to 1.08 of the width, so the turns happen with the body's middle outside the
  // picture.
  const x = -width * 0.08 + share * width * 1.16;
  const feetY = height * 0.9;
  const tall = height * 0.46;
  // Swings between -1 and 1, 1.1 times a second. It uses the time itself and not the phase, so the
  // legs don't jump when a round starts again.
  const stride = Math.sin((timeMs / 1000) * Math.PI * 2 * 1.1);
  const facing = towardsRight ? 1 : -1;

  ctx.save();
  // From here the origin is at the feet and heights are negative shares of `tall`. Without the
  // restore at the end, whatever is drawn next would be shifted along.
  ctx.translate(x, feetY);
  ctx.lineCap = 'round';
  ctx.fillStyle = 'rgba(0, 0, 0, 0.18)';
  ctx.beginPath();
  ctx.ellipse(0, 0, tall * 0.2, tall * 0.035, 0, 0, Math.PI * 2);
  ctx.fill();
  const hipY = -tall * 0.46;
  const shoulderY = -tall * 0.8;
  ctx.strokeStyle = '#2c3440';
  ctx.lineWidth = tall * 0.09;
  // The two legs swing in opposite directions from the same hip.
  for (const side of [1, -1]) {
    ctx.beginPath();
    ctx.moveTo(0, hipY);
    ctx.lineTo(side * stride * tall * 0.14, -tall * 0.02);
    ctx.stroke();
  }
  ctx.fillStyle = '#f2b705';
  ctx.beginPath();
  ctx.roundRect(-tall * 0.11, shoulderY, tall * 0.22, hipY - shoulderY + tall * 0.04, tall * 0.05);
  ctx.fill();
  ctx.strokeStyle = '#e0a800';
  ctx.lineWidth = tall * 0.06;
  ctx.beginPath();
  ctx.moveTo(0, shoulderY + tall * 0.04);
  if (towardsRight) {
    // Carries a parcel in front on the way in.
    ctx.lineTo(facing * tall * 0.16, shoulderY + tall * 0.16);
    ctx.stroke();
    // The parcel covers the end of the arm. Its offset needs no `facing`, since this branch only
    // walks to the right.
    drawParcel(ctx, tall * 0.08, shoulderY + tall * 0.26, tall * 0.2, tall * 0.15, '#b98248');
  } else {
    // The free arm swings against the first leg drawn.
    ctx.lineTo(-stride * tall * 0.12, shoulderY + tall * 0.3);
    ctx.stroke();
  }
  ctx.fillStyle = '#e9c19c';
  ctx.beginPath();
  ctx.arc(facing * tall * 0.01, shoulderY - tall * 0.1, tall * 0.085, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#2a2320';
  ctx.beginPath();
  // From pi to two pi is the upper half, as y grows downwards; the shift away from `facing` leaves
  // the face free.
  ctx.arc(-facing * tall * 0.01, shoulderY - tall * 0.13, tall * 0.08, Math.PI, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function drawVignette(ctx: CanvasRenderingContext2D, { width, height }: Size): void {
  // Half the diagonal, so the full shade falls in the corners. At 640 by 480 that is 400, and the
  // middle stays clear out to 180.
  const radius = Math.hypot(width, height) / 2;
  const shade = ctx.createRadialGradient(
    width / 2,
    height / 2,
    radius * 0.45,
    width / 2,
    height / 2,
    radius,
  );
  shade.addColorStop(0, 'rgba(0, 0, 0, 0)');
  shade.addColorStop(1, 'rgba(0, 0, 0, 0.38)');
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, width, height);
}

/** The room as the camera named `cameraName` sees it at `timeMs`. */
export function drawScene(
  ctx: CanvasRenderingContext2D,
  size: Size,
  cameraName: string,
  timeMs: number,
): void {
  // Painted from back to front: the person passes before the shelves and behind the counter, and
  // the shade lies over everything. The room covers the whole picture, so no clearing is needed.
  const floorY = size.height * 0.6;
  drawRoom(ctx, size, floorY);
  // Made anew for each picture, so the shelves don't change from one to the next. Both shelves
  // share the sequence, which gives them different parcels.
  const random = seededRandom(cameraName);
  drawShelves(ctx, size.width * 0.04, size.width * 0.5, size.height * 0.14, floorY, random);
  drawShelves(ctx, size.width * 0.56, size.width * 0.97, size.height * 0.2, floorY, random);
  drawPerson(ctx, size, timeMs);
  drawCounter(ctx, size);
  drawVignette(ctx, size);
}
