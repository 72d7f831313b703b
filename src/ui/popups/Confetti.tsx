import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { getRandom } from '../../core/ids';
import { canUseNativeDriver } from '../nativeDriver';
import { Colors } from '../theme';
import { useColumnDimensions } from '../useColumnDimensions';

const PIECE_COUNT = 36;
const PIECE_COLORS = [Colors.brand, Colors.green, Colors.positive, Colors.bloodOrange, '#F5C542', Colors.light];

interface Piece {
  left: number;
  width: number;
  height: number;
  color: string;
  delay: number;
  duration: number;
  drift: number;
  spin: number;
  fall: Animated.Value;
}

function makePieces(): Piece[] {
  return Array.from({ length: PIECE_COUNT }, (_, index) => ({
    left: getRandom(),
    width: 6 + getRandom() * 4,
    height: 10 + getRandom() * 6,
    color: PIECE_COLORS[index % PIECE_COLORS.length],
    delay: getRandom() * 1500,
    duration: 2200 + getRandom() * 1400,
    drift: (getRandom() - 0.5) * 80,
    spin: (getRandom() < 0.5 ? -1 : 1) * (360 + getRandom() * 540),
    fall: new Animated.Value(0),
  }));
}

/** Pieces of paper falling over the whole screen, over and over, until the view is removed. */
export function Confetti() {
  const { width, height } = useColumnDimensions();
  const [pieces] = useState(makePieces);

  useEffect(() => {
    const loops = pieces.map((piece) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(piece.delay),
          Animated.timing(piece.fall, {
            toValue: 1,
            duration: piece.duration,
            easing: Easing.linear,
            useNativeDriver: canUseNativeDriver,
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [pieces]);

  return (
    <Animated.View style={StyleSheet.absoluteFill} pointerEvents="none">
      {pieces.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              left: piece.left * width,
              width: piece.width,
              height: piece.height,
              backgroundColor: piece.color,
              transform: [
                { translateY: piece.fall.interpolate({ inputRange: [0, 1], outputRange: [-20, height + 20] }) },
                { translateX: piece.fall.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }) },
                { rotate: piece.fall.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${piece.spin}deg`] }) },
              ],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
