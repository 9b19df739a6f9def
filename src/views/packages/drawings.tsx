import { Icon } from '@/components/kit';

type DrawingProps = { size?: number; color?: string; testID?: string };

// The package area's pictures, from the kit's icon set; the colour goes in the style, which the set's
// own text colour would otherwise win over.
function drawing(name: string, defaultSize: number) {
  function Drawing({ size = defaultSize, color, testID }: DrawingProps) {
    return (
      <Icon name={name} size={size} testID={testID} style={color ? { color, width: size, height: size } : undefined} />
    );
  }
  return Drawing;
}

export const ChargingPackDefaultIcon = drawing('box', 24);
export const NoSubsIcon = drawing('box-open', 32);
export const DiscountDrawing = drawing('percent', 24);
/** The mark of an unpaid contract and of a used-up allowance. */
export const CrossDrawing = drawing('xmark', 14);
export const WarningDrawing = drawing('triangle-exclamation', 18);
