// The page styles the browser map needs, added when the map's chunk loads: a stylesheet imported through
// the bundler would be linked from the page itself and hold up the app's first paint.
const MAP_CSS = `
.maplibregl-map { position: relative; overflow: hidden; -webkit-tap-highlight-color: transparent; font: 12px/20px sans-serif; }
.maplibregl-canvas { position: absolute; left: 0; top: 0; }
.maplibregl-canvas:focus { outline: none; }
.maplibregl-canvas-container.maplibregl-interactive { cursor: grab; }
.maplibregl-marker { position: absolute; top: 0; left: 0; will-change: transform; }
.maplibregl-ctrl-top-left, .maplibregl-ctrl-top-right, .maplibregl-ctrl-bottom-left, .maplibregl-ctrl-bottom-right {
  position: absolute; pointer-events: none; z-index: 2;
}
.maplibregl-ctrl-top-left { top: 0; left: 0; }
.maplibregl-ctrl-top-right { top: 0; right: 0; }
.maplibregl-ctrl-bottom-left { bottom: 0; left: 0; }
.maplibregl-ctrl-bottom-right { bottom: 0; right: 0; }
.maplibregl-ctrl { clear: both; pointer-events: auto; transform: translate(0, 0); }
.maplibregl-ctrl-bottom-right .maplibregl-ctrl { float: right; margin: 0 8px 8px 0; }
.maplibregl-ctrl-bottom-left .maplibregl-ctrl { float: left; margin: 0 0 8px 8px; }
.maplibregl-ctrl-top-right .maplibregl-ctrl { float: right; margin: 8px 8px 0 0; }
.maplibregl-ctrl-top-left .maplibregl-ctrl { float: left; margin: 8px 0 0 8px; }
.maplibregl-ctrl-attrib { padding: 0 6px; background: rgba(255, 255, 255, 0.6); color: rgba(0, 0, 0, 0.75); font-size: 11px; }
.maplibregl-ctrl-attrib a { color: inherit; text-decoration: none; }
.maplibregl-attrib-empty { display: none; }
.maplibregl-ctrl-attrib-button { display: none; }
.maplibregl-ctrl-attrib.maplibregl-compact { position: relative; min-height: 22px; padding: 1px 24px 1px 6px; border-radius: 11px; background: #fff; }
.maplibregl-compact .maplibregl-ctrl-attrib-inner { display: none; }
.maplibregl-compact.maplibregl-compact-show .maplibregl-ctrl-attrib-inner { display: block; }
.maplibregl-compact:not(.maplibregl-compact-show) { padding-left: 0; }
.maplibregl-compact .maplibregl-ctrl-attrib-button {
  display: block; position: absolute; top: 0; right: 0; width: 22px; height: 22px; border: 0; border-radius: 11px;
  background: transparent; cursor: pointer; font: italic bold 13px/22px serif; color: #333;
}
.maplibregl-compact .maplibregl-ctrl-attrib-button::before { content: "i"; }
`;

/**
 * The mark by which a later call knows the styles are in: `addMapStyles` both looks for this id
 * and writes it, so the two uses must stay the same string.
 */
const STYLE_ID = 'kavro-map-styles';

/** Adds the map's page styles once. */
export function addMapStyles(doc: Document = document) {
  // The document itself holds the record, not a variable of this module: a second call with the
  // same `doc` ends here, while another document gets its own element. Whatever element bears the
  // id counts, and its text is not compared with `MAP_CSS`.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  // Without the id the check above would find nothing, and each call would add one more copy of
  // the rules.
  style.id = STYLE_ID;
  // Filled while still detached, so the rules take effect together as the element joins the page.
  style.textContent = MAP_CSS;
  // Last in the head at this moment: where specificity is equal, these rules win over sheets
  // already there and yield to ones added after them.
  doc.head.appendChild(style);
}
