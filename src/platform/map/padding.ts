export type Edges = { top: number; right: number; bottom: number; left: number };

/**
 * The padding shrunk, each pair in its own proportion, to what a map of this size can hold. A padding
 * taller or wider than the map (one kept from before the window turned) puts the camera's centre off
 * the map, and a tilted camera then asks for every tile up to the horizon. A map of no size (hidden) keeps
 * the padding as it is: it is fitted again once the map has a size.
 */
export function paddingWithin(padding: Edges, width: number, height: number): Edges {
  const scale = (a: number, b: number, room: number) => {
    const sum = a + b;
    return room > 0 && sum > room ? room / sum : 1;
  };
  const vertical = scale(padding.top, padding.bottom, height);
  const horizontal = scale(padding.left, padding.right, width);
  return {
    top: padding.top * vertical,
    bottom: padding.bottom * vertical,
    left: padding.left * horizontal,
    right: padding.right * horizontal,
  };
}
