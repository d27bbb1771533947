import { StyleSheet, Text, View } from 'react-native';
import type { ColorValue } from 'react-native';

export type ProgessProps = {
  /** The used amount. */
  progess?: number;
  total?: number;
  /** Colour of the figure and of the bar. */
  color?: ColorValue;
};

/**
 * The filled share of the track in whole percent, rounded up. Multiplying before dividing keeps
 * whole results exact (7 of 100 is 7, not 7.000000000000001 rounded up to 8). The share is held
 * to 0..100, and 0 of 0 is 0, so the fill is always a valid width inside the track.
 */
export function filledPercent(progess: number, total: number): number {
  const percent = Math.ceil((progess * 100) / total);
  return Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));
}

/** A used-of-total figure over a bar. */
export function Progess({ progess = 0, total = 1, color = '#FF074E' }: ProgessProps) {
  return (
    <View>
      <View style={styles.figures}>
        <Text style={[styles.used, { color }]}>{progess}</Text>
        <Text style={styles.total}>/{total}</Text>
      </View>
      <View style={styles.track}>
        <View
          testID="progess-fill"
          style={[
            styles.fill,
            { backgroundColor: color, width: `${filledPercent(progess, total)}%` },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row' },
  used: { fontSize: 36, fontFamily: 'Nunito' },
  // Set lower so the small figures sit at the foot of the large ones.
  total: { fontSize: 12, color: '#999999', marginTop: 23 },
  track: { height: 4, width: '100%', backgroundColor: '#F2F2F2', borderRadius: 2 },
  fill: { height: 4, borderRadius: 7 },
});
