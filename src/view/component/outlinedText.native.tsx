import { StyleSheet, Text, View } from 'react-native';

import { outlineDirections, type OutlinedTextComponent } from './outlinedTextTypes';

// On phones each copy of the outline is a text of its own, shifted in its direction.
export const OutlinedText: OutlinedTextComponent = ({ text, fontSize, fontWeight, colour, outlineColour, reach, width, testID }) => (
  <View>
    {outlineDirections.map(([dx, dy]) => (
      <Text
        key={`${dx} ${dy}`}
        style={[styles.copy, { fontSize, fontWeight, color: outlineColour, left: dx * reach, top: dy * reach, width }]}
      >
        {text}
      </Text>
    ))}
    <Text testID={testID} style={{ fontSize, fontWeight, color: colour }}>
      {text}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  copy: { position: 'absolute' },
});
