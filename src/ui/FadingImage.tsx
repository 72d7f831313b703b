import { useEffect, useRef, useState } from 'react';
import { Animated, type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { canUseNativeDriver } from './nativeDriver';
import { isFilledText } from '../contract/values';
import { pageDrewPicture, pageLoadedPicture } from '../core/pageStart';

const WAIT_MS = 100;
const FADE_MS = 350;

interface Props {
  src?: string | null;
  /** The frame's style: its size and place. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A low-quality address that callers hand along; it is not drawn. */
  placeholder?: string | null;
  /** Blurs the picture on the device, for image services that do not blur it themselves. */
  blurRadius?: number;
  /** Called once the picture has faded in, or has failed to load. */
  onShown?: () => void;
}

/** An image that fades in once it has loaded, so pictures do not pop in line by line. */
export function FadingImage({ src, style, imageStyle, resizeMode = 'cover', blurRadius, onShown }: Props) {
  // A picture the page drew before the app's script ran is on the screen already; one it has
  // loaded ahead comes with the screen's first drawing, so no picture pops in after it.
  const drawnByPage = isFilledText(src) && (pageDrewPicture(src) || pageLoadedPicture(src));
  const opacity = useState(() => new Animated.Value(drawnByPage ? 1 : 0))[0];
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new address starts hidden again; leaving stops the wait and the fade.
  useEffect(() => {
    opacity.setValue(drawnByPage ? 1 : 0);
    return () => {
      clearTimeout(timer.current);
      opacity.stopAnimation();
    };
  }, [src, opacity, drawnByPage]);

  const onLoad = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: canUseNativeDriver }).start(
        ({ finished }) => finished && onShown?.(),
      );
    }, WAIT_MS);
  };

  const hasSource = isFilledText(src);
  return (
    <View style={style}>
      {hasSource ? (
        <Animated.Image
          source={{ uri: src }}
          fadeDuration={0}
          resizeMode={resizeMode}
          blurRadius={blurRadius}
          onLoad={onLoad}
          onError={onShown}
          style={[StyleSheet.absoluteFill, imageStyle, { opacity }]}
        />
      ) : null}
    </View>
  );
}
