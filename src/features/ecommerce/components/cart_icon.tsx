/*
 * Draws a cart as bare strokes on a 24-unit grid scaled to a square of `size`. Line thickness
 * scales too: at size 48 the 1.8-unit stroke is 3.6 wide.
 */
import { memo } from 'react';
import { Svg, Circle, G, Path } from '@/app/components/vector_shapes';

interface Props {
  size: number;
  color: string;
}

/** The shopping-cart outline of the card's add button. */
export const CartIcon = memo(function CartIcon({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.5 3.5h2.6l2.3 11.2h10.8l2.1-8H6.2" />
        <Circle cx={9.2} cy={19} r={1.6} />
        <Circle cx={17} cy={19} r={1.6} />
      </G>
    </Svg>
  );
});
