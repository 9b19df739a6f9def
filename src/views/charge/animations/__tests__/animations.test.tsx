import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { CHARGING_ANIMATIONS } from '@/views/charge/animations';
import { PLAYER_WASM_PATH } from '@/views/charge/animations/playerFiles';
import { ChargeIcon } from '@/views/home/ChargeIcon';

/**
 * Five levels up from this folder lies the root of the project, which holds both `public` and
 * `node_modules`.
 */
const ROOT = path.resolve(__dirname, '../../../../..');
const ARTWORK = path.resolve(__dirname, '../artwork');

/** What the player was told to play, as the jest stand-in of the player records it. */
async function played(testID: string, view: Pick<typeof screen, 'findByTestId' | 'getByTestId'> = screen) {
  const player = await view.findByTestId('lottie_player');
  // Ties the player found to the box with the given test id, so a player drawn elsewhere in the
  // view does not count.
  expect(view.getByTestId(testID)).toContainElement(player);
  const { text } = player.props.accessibilityValue as { text: string };
  return { name: player.props.accessibilityLabel as string, ...(JSON.parse(text) as object) };
}

describe('the charging animations', () => {
  it.each([
    ['ConnectPlugAnimation', 'connect_plug_animation', 'connect plug'],
    ['ReconnectPlugAnimation', 'reconnect_plug_animation', 'reconnect plug'],
    ['WaitingAnimation', 'waiting_animation', 'waiting'],
    ['ChargingGraphsicsAnimation', 'charging_graphics_animation', 'charging graphics'],
    ['MinimalChargingAnimation', 'charging_animation', 'minimal charging'],
    ['ChargingAnimation', 'charging_rings_animation', 'charging'],
    ['StartingAnimation', 'starting_animation', 'starting'],
  ] as const)('%s plays its own artwork by itself, looping at normal speed', async (name, testID, artwork) => {
    const Animation = CHARGING_ANIMATIONS[name];
    await render(<Animation width={80} height={60} />);
    // The comparison is exact, so the defaults are pinned here: the component gets neither `loop`
    // nor `speed`, and must still pass on true and 1.
    expect(await played(testID)).toEqual({ name: artwork, autoPlay: true, loop: true, speed: 1 });
    expect(screen.getByTestId(testID)).toHaveStyle({ width: 80, height: 60 });
  });

  it('passes loop, speed and style through to the player and its box', async () => {
    const { ChargingGraphsicsAnimation } = CHARGING_ANIMATIONS;
    // Each value differs from its default, so a prop that is dropped on the way shows up. The
    // custom `testID` must replace the built-in one, or `played` would not find the box.
    await render(<ChargingGraphsicsAnimation loop={false} speed={0.3} style={{ margin: 4 }} testID="live" />);
    expect(await played('live')).toEqual({ name: 'charging graphics', autoPlay: true, loop: false, speed: 0.3 });
    expect(screen.getByTestId('live')).toHaveStyle({ margin: 4 });
  });

  it('shows the minimal one in the charge tab icon only while charging, 34 by 34 at speed 1.5', async () => {
    const view = await render(<ChargeIcon isCharging isPad={false} focused />);
    expect(await played('charging_animation')).toEqual({
      name: 'minimal charging',
      autoPlay: true,
      loop: true,
      speed: 1.5,
    });
    expect(screen.getByTestId('charging_animation')).toHaveStyle({ width: 34, height: 34 });

    // The same view is rendered again rather than a new one, so this checks that the animation
    // goes away when charging ends.
    await view.rerender(<ChargeIcon isCharging={false} isPad={false} focused />);
    expect(screen.queryByTestId('charging_animation')).toBeNull();
  });
});

/**
 * A keyframe of the lottie format: `t` is its frame and `s` holds the values from that frame on,
 * one entry for each component.
 */
type Keyframe = { t: number; s: unknown[] };
/**
 * The lottie header fields used below: `fr` is the frame rate, `ip` and `op` are the first frame
 * and the end frame, and `nm` is the document's name.
 */
type Doc = { v: string; fr: number; ip: number; op: number; w: number; h: number; nm: string; layers: object[] };

/** Every animated property in a lottie document, with where it was found. */
function animatedProperties(node: unknown, at = ''): [string, Keyframe[]][] {
  if (Array.isArray(node)) return node.flatMap((item, n) => animatedProperties(item, `${at}[${n}]`));
  if (node === null || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  // In lottie, `a` equal to 1 marks a property as animated, with its keyframes in `k`. The walk
  // stops here and does not go into the keyframes. Called on the layers, an animated opacity in
  // the first one is returned with the path `[0].ks.o`.
  if (record.a === 1 && Array.isArray(record.k)) return [[at, record.k as Keyframe[]]];
  return Object.entries(record).flatMap(([key, value]) => animatedProperties(value, `${at}.${key}`));
}

describe('the artwork', () => {
  const files = fs.readdirSync(ARTWORK).filter((name) => name.endsWith('.json'));

  it('is seven documents, each named apart and small', () => {
    expect(files).toHaveLength(7);
    const names = files.map((file) => (JSON.parse(fs.readFileSync(path.join(ARTWORK, file), 'utf8')) as Doc).nm);
    // The tests above recognise an animation by its document name, so two documents with one name
    // could be swapped without anyone noticing.
    expect(new Set(names).size).toBe(7);
    for (const file of files) expect(fs.statSync(path.join(ARTWORK, file)).size).toBeLessThan(16_000);
  });

  it.each(fs.readdirSync(ARTWORK).filter((name) => name.endsWith('.json')))(
    '%s has a frame range, a size and keyframes in order inside its range',
    (file) => {
      const doc = JSON.parse(fs.readFileSync(path.join(ARTWORK, file), 'utf8')) as Doc;
      expect(doc.fr).toBeGreaterThan(0);
      expect(doc.op).toBeGreaterThan(doc.ip);
      expect(doc.w).toBeGreaterThan(0);
      expect(doc.h).toBe(doc.w);
      expect(doc.layers.length).toBeGreaterThan(0);
      const properties = animatedProperties(doc.layers);
      // Without this a document with no animated property would pass, because the loop below would
      // have nothing to check.
      expect(properties.length).toBeGreaterThan(0);
      for (const [at, keys] of properties) {
        const times = keys.map((key) => key.t);
        // The path stands on both sides so that a failure names the property. The times are copied
        // before sorting, as sorting in place would make both sides equal. Two keyframes on the
        // same frame are accepted.
        expect({ at, times }).toEqual({ at, times: [...times].sort((a, b) => a - b) });
        // The range includes `ip` but not `op`: with `ip` 0 and `op` 60, a last keyframe on frame
        // 59 passes and one on frame 60 fails.
        expect({ at, first: times[0] >= doc.ip, last: times[times.length - 1] < doc.op }).toEqual({
          at,
          first: true,
          last: true,
        });
        // Values are blended from one keyframe to the next component by component, so every
        // keyframe of a property needs the same number of them.
        const sizes = new Set(keys.map((key) => key.s.length));
        expect({ at, sizes: sizes.size }).toEqual({ at, sizes: 1 });
      }
    },
  );
});

describe('the browser player', () => {
  it('is served its renderer by the app, the same file the installed player ships', () => {
    const served = fs.readFileSync(path.join(ROOT, 'public', PLAYER_WASM_PATH));
    const shipped = fs.readFileSync(
      path.join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
    );
    // Compares the bytes, so updating the player package without copying its new renderer into
    // `public` fails here and not in the browser.
    expect(served.equals(shipped)).toBe(true);
  });
});
