import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { backgroundColour } from '../appLook';
import { DrawBoneManEditor } from '../component/drawBoneManEditor';
import type { RootStackParamList } from '../navigationRoutes';
import { heightPointsToPixels } from '../pointScale';
import { usePointScale } from '../pointScaleContext';

/**
 * The first step of the pose editor: set the pose, then proceed to frame its picture on the
 * cropping screen. The title comes from the navigator's top bar.
 */
export function DrawBoneManScreen() {
  usePointScale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={[styles.screen, { paddingBottom: heightPointsToPixels(8) }]}>
      <DrawBoneManEditor onCaptured={() => navigation.push('CroppingBone')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: backgroundColour },
});
