import LottieView, { type LottieViewProps } from 'lottie-react-native';

/** The animation player of the phones, which render animations natively. */
export function AnimationPlayerView(props: LottieViewProps) {
  return <LottieView {...props} />;
}
