/*
 * Draws the loyalty programme's pictures as SVG: confetti, the logo, the tier medals and the
 * percent emblem. Each drawing uses fixed coordinates in a 100 by 100 view box and is scaled by
 * the size it is given, so stroke widths and positions need no arithmetic at run time. Confetti
 * and medals are built from small tables, the other two from fixed shapes. SVG paints in document
 * order, so the order of shapes decides what covers what.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { palette } from '@/components/theme';

// Our own drawings for the loyalty programme, on a 100 × 100 grid.

type DrawingProps = { size: number };

// Pieces of confetti: x, y, rotation, colour, and whether a strip (else a dot).
const CONFETTI: readonly [number, number, number, string, boolean][] = [
  [6, 18, 20, palette.terracotta, true],
  [18, 70, -30, palette.mustard, true],
  [27, 8, 0, palette.kavroLight50, false],
  [36, 88, 45, palette.seaBlue, true],
  [62, 6, -15, palette.mustard, true],
  [72, 84, 0, palette.terracotta, false],
  [82, 20, 60, palette.kavroPrimary, true],
  [92, 58, -40, palette.eggplant, true],
  [10, 44, 0, palette.seaBlue, false],
  [88, 40, 0, palette.kavroLight50, false],
  [48, 96, -10, palette.kavroPrimary, false],
  [54, 2, 0, palette.eggplantLight, false],
];

/** Confetti scattered over the whole width, behind the tier's drawing. */
export function ConfettiDrawing({ width, height }: { width: number | `${number}%`; height: number }) {
  // With preserveAspectRatio "none" the grid is stretched to fill the area, so in a wide box the
  // dots become ovals and the strips widen. Each strip turns about its own x and y, its top left
  // corner: the first sits at 6, 18 and is turned by 20 degrees.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none" testID="confetti_drawing">
      {CONFETTI.map(([x, y, rotation, color, strip], index) =>
        strip ? (
          <Rect
            key={index}
            x={x}
            y={y}
            width={2.5}
            height={7}
            fill={color}
            transform={`rotate(${rotation} ${x} ${y})`}
          />
        ) : (
          <Circle key={index} cx={x} cy={y} r={1.8} fill={color} />
        ),
      )}
    </Svg>
  );
}

/** The programme's mark: a badge with a charging bolt. */
export function LoyaltyLogoDrawing({ size }: DrawingProps) {
  // The bolt comes last so that it lies over both the disc and the ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="loyalty_logo_drawing">
      <Circle cx={50} cy={50} r={44} fill={palette.kavroPrimary} />
      <Circle cx={50} cy={50} r={36} fill="none" stroke={palette.kavroLight20} strokeWidth={3} />
      <Path d="M55 18 L32 56 H48 L43 82 L68 42 H52 Z" fill={palette.white} />
    </Svg>
  );
}

// The tiers' medals: ribbon, metal and stars.
const MEDALS: readonly { metal: string; rim: string; stars: number }[] = [
  { metal: palette.kavroLight20, rim: palette.kavroPrimary, stars: 0 },
  { metal: '#D9DDE1', rim: '#8E979F', stars: 1 },
  { metal: palette.mustard, rim: '#C99A2E', stars: 2 },
  { metal: palette.skyBlue, rim: palette.seaBlue, stars: 3 },
];

/**
 * Drawn around the origin, from -7 to 7 across, so that a translate puts its centre exactly where
 * it is wanted.
 */
const STAR = 'M0 -7 L2 -2.2 L7 -2.2 L3 1 L4.5 6 L0 3 L-4.5 6 L-3 1 L-7 -2.2 L-2 -2.2 Z';

/** One tier's medal; tier 0 is the entry tier's plain badge. */
export function TierDrawing({ tier, size }: DrawingProps & { tier: number }) {
  // A tier outside the table, such as -1 or 4, gets the entry medal, and the testID below falls
  // back to 0 in the same way.
  const medal = MEDALS[tier] ?? MEDALS[0];
  // Spreads the stars evenly about the middle, 16 units apart: one star sits at 50, two at 42 and
  // 58, three at 34, 50 and 66. A star is 14 wide, which leaves a gap of 2.
  const starX = (index: number) => 50 + (index - (medal.stars - 1) / 2) * 16;
  // The ribbons are painted first, so the medal hides their lower ends: they reach down to 34, and
  // the rim begins at 30.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`tier_drawing_${MEDALS[tier] ? tier : 0}`}>
      <Path d="M30 4 H46 L56 34 H40 Z" fill={palette.terracotta} />
      <Path d="M70 4 H54 L44 34 H60 Z" fill={palette.kavroDark50} />
      <Circle cx={50} cy={62} r={32} fill={medal.rim} />
      <Circle cx={50} cy={62} r={26} fill={medal.metal} />
      {medal.stars === 0 ? (
        <Path d="M53 44 L40 66 H50 L47 80 L61 58 H51 Z" fill={palette.kavroPrimary} />
      ) : (
        <G>
          {Array.from({ length: medal.stars }, (_, index) => (
            <Path key={index} d={STAR} fill={palette.white} transform={`translate(${starX(index)} 62)`} />
          ))}
        </G>
      )}
    </Svg>
  );
}

/** The percent emblem of the discount. */
export function PercentEmblemDrawing({ size }: DrawingProps) {
  // The text's y is its baseline, not its middle, so it lies below the centre at 64 to make the
  // sign look centred. The textAnchor centres it sideways only.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="percent_emblem_drawing">
      <Circle cx={50} cy={50} r={46} fill={palette.kavroLight20} />
      <Circle cx={50} cy={50} r={38} fill={palette.kavroPrimary} />
      <SvgText x={50} y={64} fontSize={40} fontWeight="bold" fill={palette.white} textAnchor="middle">
        %
      </SvgText>
    </Svg>
  );
}
