/** The small icons ahead of price and estimate lines; the charger rows use the same colour. */
export const chargerIconProps = {
  width: 14,
  height: 14,
  color: 'hsl(202, 20%, 65%)',
  style: { marginTop: 4, marginRight: 6, marginLeft: 2 },
} as const;
