import type { Page } from 'playwright-core';

import { decodePng } from './png';
import { screenshot } from './support';

/* Reading the map tab as a user sees it: station pins and clusters found in screenshots. */

// The clusters' fill (the palette's light eggplant).
const CLUSTER = [0xd1, 0xc3, 0xd0];
const PUCK = [0x2f, 0x80, 0xed];
// The cluster counts' text (the palette's dark blue).
const COUNT_TEXT = [0x18, 0x32, 0x50];

const near = (a: number[], b: number[], tolerance = 12) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
// Pins are in strong speed colours; land, water, roads and borders are pale or grey.
const strong = (colour: number[]) => Math.max(...colour) - Math.min(...colour) >= 70;

/** Points of the visible map (above the sheet) where clusters, their counts and pins are drawn. */
export async function drawnMap(page: Page) {
  const box = (await page.getByTestId('map_screen').boundingBox())!;
  const shot = decodePng(await page.screenshot({ clip: { x: box.x, y: box.y + 60, width: box.width, height: 380 } }));
  const clusters: [number, number][] = [];
  const pins: [number, number][] = [];
  let countText = 0;
  for (let y = 0; y < shot.height; y += 2) {
    for (let x = 0; x < shot.width; x += 2) {
      const colour = shot.at(x, y);
      if (near(colour, CLUSTER, 6)) clusters.push([x, y]);
      else if (near(colour, COUNT_TEXT, 40)) countText++;
      // The driver's puck is blue with a pale ring.
      else if (strong(colour) && !near(colour, PUCK, 90)) pins.push([x, y]);
    }
  }
  const scale = shot.width / box.width;
  const toPage = ([x, y]: [number, number]) => ({ x: box.x + x / scale, y: box.y + 60 + y / scale });
  // The driver's puck is no pin.
  const puck = await page.getByTestId('user-location').boundingBox();
  const awayFromPuck = ({ x, y }: { x: number; y: number }) =>
    !puck || Math.hypot(x - (puck.x + puck.width / 2), y - (puck.y + puck.height / 2)) > 30;
  const pinPoints = pins.map(toPage).filter(awayFromPuck);
  return { clusters: clusters.map(toPage), countText, pins: pinPoints, pixels: clusters.length + pinPoints.length };
}

type Point = { x: number; y: number };

/** Pin points gathered into touching groups, largest first: each whole group is one pin. */
export function pinGroups(points: Point[]): Point[][] {
  const groups: Point[][] = [];
  for (const point of points) {
    const group = groups.find((g) => g.some((p) => Math.abs(p.x - point.x) <= 2 && Math.abs(p.y - point.y) <= 2));
    if (group) group.push(point);
    else groups.push([point]);
  }
  return groups.sort((a, b) => b.length - a.length);
}

const centre = (group: Point[]) => ({
  x: group.reduce((s, p) => s + p.x, 0) / group.length,
  y: group.reduce((s, p) => s + p.y, 0) / group.length,
});

/** The centre of the largest group of pin points: one whole pin, not a stray edge. */
export function biggestBlob(points: Point[]) {
  return centre(pinGroups(points)[0]);
}

type Drawn = Awaited<ReturnType<typeof drawnMap>>;

/** Reads the map until `ready` holds for what it shows, or the time is up: the last reading either way. */
export async function waitForMap(page: Page, ready: (drawn: Drawn) => boolean, timeout = 30_000): Promise<Drawn> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const drawn = await drawnMap(page);
    if (ready(drawn) || Date.now() > deadline) return drawn;
    await page.waitForTimeout(250);
  }
}

/**
 * Waits for pins on the map; `settled` also waits until two reads in a row find the same pins, so that a
 * point read from them is still a pin when it is tapped (the camera may still be on its way to the driver).
 * A slow machine takes 15 s or more to the first pins (the map's chunks, its style and software drawing).
 */
export async function waitForDrawn(page: Page, { settled = false, timeout = 30_000 } = {}) {
  const start = Date.now();
  let previous = '';
  for (;;) {
    const drawn = await drawnMap(page);
    const pins = JSON.stringify(drawn.pins);
    const enough = drawn.pins.length > 20;
    if ((enough && (!settled || pins === previous)) || Date.now() - start > timeout) return drawn;
    previous = enough ? pins : '';
    await page.waitForTimeout(settled ? 300 : 100);
  }
}

/**
 * Taps station pins on the settled map, the largest first, until one opens its station in the sheet (a
 * tap can still land on a cluster's edge, which zooms in instead).
 */
export async function openStationFromMap(page: Page, tries = 6) {
  for (let attempt = 0; attempt < tries; attempt++) {
    const drawn = await waitForDrawn(page, { settled: true });
    const ranked = pinGroups(drawn.pins).filter((group) => group.length > 3);
    const pin = ranked[attempt % Math.max(ranked.length, 1)];
    if (!pin) {
      await page.waitForTimeout(1000);
      continue;
    }
    const { x, y } = centre(pin);
    await page.mouse.click(x, y);
    try {
      // The first station takes its screen's chunk with it.
      await page.getByTestId('station_header').waitFor({ timeout: attempt ? 4000 : 10_000 });
      return;
    } catch {
      await screenshot(page, `pin-miss-${attempt}`);
    }
  }
  throw new Error('No station pin opened a station');
}
