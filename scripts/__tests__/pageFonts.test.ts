/*
 * Checks how exported fonts get names derived from their content and how the server's cache rule
 * treats those names. Each test writes short texts as font files into a temporary site, passes its
 * folder and a page to the renaming step, and inspects the returned page. The step also writes the
 * renamed copies into the site's fonts folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { HASHED_NAME, IMMUTABLE, REVALIDATE, cacheControlOf } from '../static-server';
import { nameFontsByContent } from '../web-build';

/** An exported site with the page's three faces and one face the page does not name. */
function site(faces: Record<string, string>) {
  // Each call makes a new folder, so copies from one run cannot show up in another.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavro-fonts-'));
  fs.mkdirSync(path.join(dir, 'fonts'));
  for (const [name, content] of Object.entries(faces)) fs.writeFileSync(path.join(dir, 'fonts', name), content);
  return dir;
}

/**
 * The regular face is named twice, by the preload and by the style, and both must change together
 * or the browser would preload a file the style does not use.
 */
const PAGE = [
  '<link rel="preload" href="/fonts/Sans_400.ttf" as="font" />',
  "<style>@font-face { src: url('/fonts/Sans_400.ttf'); } @font-face { src: url('/fonts/Sans_700.ttf'); }</style>",
].join('\n');

describe('the text faces of the exported page', () => {
  it('points the page at copies named by content, which the server lets browsers keep', () => {
    const dir = site({ 'Sans_400.ttf': 'regular', 'Sans_700.ttf': 'bold', 'Other.ttf': 'unused' });
    const page = nameFontsByContent(dir, PAGE);
    const named = [...page.matchAll(/\/fonts\/([^'")\s]+)/g)].map((m) => m[1]);
    // Three references but two distinct files, which is why the folder listing below puts the
    // names through a Set.
    expect(named).toHaveLength(3);
    expect(page).not.toMatch(/\/fonts\/Sans_(400|700)\.ttf/);
    for (const name of named) {
      expect(fs.readFileSync(path.join(dir, 'fonts', name), 'utf8')).toBe(
        name.startsWith('Sans_400') ? 'regular' : 'bold',
      );
      expect(cacheControlOf(name)).toBe(IMMUTABLE);
    }
    // The fixed names stay for any other page; a face the page does not name gets no copy.
    expect(fs.readdirSync(path.join(dir, 'fonts')).sort()).toEqual(
      ['Other.ttf', 'Sans_400.ttf', 'Sans_700.ttf', ...new Set(named)].sort(),
    );
    // A fixed name can get new content later, so browsers must check it again.
    expect(cacheControlOf('Sans_400.ttf')).toBe(REVALIDATE);
  });

  it('gives a changed face a new name, and the same page again the same names', () => {
    // The first two sites hold equal content in different folders, so equal pages show that the
    // folder plays no part in the names.
    const first = nameFontsByContent(site({ 'Sans_400.ttf': 'one', 'Sans_700.ttf': 'bold' }), PAGE);
    const again = nameFontsByContent(site({ 'Sans_400.ttf': 'one', 'Sans_700.ttf': 'bold' }), PAGE);
    const changed = nameFontsByContent(site({ 'Sans_400.ttf': 'two', 'Sans_700.ttf': 'bold' }), PAGE);
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    // Only the regular face changed, so the bold one must keep its name and stay cached.
    expect(changed.match(/Sans_700[^'")\s]+/)?.[0]).toBe(first.match(/Sans_700[^'")\s]+/)?.[0]);
    expect(HASHED_NAME.test(first.match(/Sans_400[^'")\s]+/)![0])).toBe(true);
  });
});
