import { View } from 'react-native';
import { lottie } from '../../assets/lottie';
import { LottiePlayer } from '../../platform/lottie';
import style from './style';

export interface LoaderProps {
  visible?: boolean;
}

// Takes no position of its own: it sits where the caller lays it out.
export default function Loader({ visible = false }: LoaderProps) {
  if (!visible) return null;
  return (
    <View testID="loader-container" style={style.container}>
      <LottiePlayer source={lottie.loader} autoPlay loop style={style.animation} />
    </View>
  );
}
