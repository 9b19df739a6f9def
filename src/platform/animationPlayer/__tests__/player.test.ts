import { Blob as NodeBlob } from 'node:buffer';

import type * as Player from '../index.web';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

// The smallest valid WebAssembly module: its magic number and version.
const WASM = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

const answer = (status: number, body: Uint8Array = WASM) =>
  ({ ok: status < 400, status, arrayBuffer: async () => body.buffer.slice(0) }) as unknown as Response;

describe('preparing the browser player', () => {
  const fetchMock = jest.fn<Promise<Response>, [string]>();
  const made: NodeBlob[] = [];
  let preparePlayer: typeof Player.preparePlayer;
  let setWasmUrl: jest.Mock<void, [string]>;
  beforeEach(() => {
    // A fresh module each time: what it prepared is kept for the page's life.
    jest.isolateModules(() => {
      ({ preparePlayer } = require('../index.web') as typeof Player);
      ({ setWasmUrl } = require('@lottiefiles/dotlottie-react') as { setWasmUrl: jest.Mock<void, [string]> });
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    // The browser's Blob and blob addresses, which React Native's own forms do not give under jest.
    global.Blob = NodeBlob as unknown as typeof Blob;
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as unknown as NodeBlob);
      return `blob:app/${made.length}`;
    });
  });

  it.each([
    ['the app cannot serve it', answer(404)],
    ['what comes back is not a renderer', answer(200, new TextEncoder().encode('<html>'))],
  ])('never points the player anywhere when %s, and tries again next time', async (_case, first) => {
    fetchMock.mockResolvedValueOnce(first).mockResolvedValueOnce(answer(200));
    await expect(preparePlayer()).rejects.toThrow();
    expect(setWasmUrl).not.toHaveBeenCalled();

    await preparePlayer();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      '/lottie/dotlottie-player.wasm',
      '/lottie/dotlottie-player.wasm',
    ]);
    // An in-memory copy of the app's own file: the player has no address of its own to fall back from.
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    const url = setWasmUrl.mock.calls[0][0];
    expect(url).toMatch(/^blob:/);
    const blob = made[Number(url.split('/').pop()) - 1];
    expect([blob.type, Buffer.from(await blob.arrayBuffer())]).toEqual(['application/wasm', Buffer.from(WASM)]);

    // Once ready, later animations reuse it.
    await preparePlayer();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
