import { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { barUnit, barcodeBars } from './barcodeBars';

/** Ten modules of white on each side, as CODE128 asks for a scanner to find the start. */
const QUIET_MODULES = 10;

type Props = { code: string; height: number; color?: string };

/** A CODE128 barcode of the code; nothing when the code cannot be written as one. */
export function Barcode128({ code, height, color = 'black' }: Props) {
  const encoded = useMemo(() => barcodeBars(code), [code]);
  if (!encoded) return null;
  const unit = barUnit(code);
  const width = (encoded.modules + 2 * QUIET_MODULES) * unit;
  return (
    <Svg width={width} height={height} testID="code-barcode" accessibilityLabel="barcode">
      <Rect x={0} y={0} width={width} height={height} fill="white" />
      {encoded.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={(bar.x + QUIET_MODULES) * unit}
          y={0}
          width={bar.width * unit}
          height={height}
          fill={color}
        />
      ))}
    </Svg>
  );
}
