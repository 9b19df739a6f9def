const dark = (alpha: number) => `hsla(202, 56%, 23%, ${alpha})`;

/** The legacy colour table; only the entries this branch draws with. */
export const Color = {
  Dark: dark(1),
  Dark20: dark(0.2),
  Dark50: dark(0.5),
  Dark100: '#1A445D',
  Green100: '#00AB98',
  Border: 'rgba(0, 0, 0, 0.08)',
  White: '#fff',
  Black: '#000',
} as const;

export const DefaultColor = Color;
