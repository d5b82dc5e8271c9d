import { BackHandler } from 'react-native';

export function connectSystemBack(goBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
  return () => subscription.remove();
}
