import { StyleSheet } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { rgbText, type PoseFigureComponent } from './poseFigureTypes';

export const PoseFigure: PoseFigureComponent = ({ scene, width, height }) => (
  <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
    {scene.limbs.map((limb, i) => (
      <Line
        // The limb list is fixed, so its positions name the limbs.
        key={`limb${i}`}
        x1={limb.from.x}
        y1={limb.from.y}
        x2={limb.to.x}
        y2={limb.to.y}
        stroke={rgbText(limb.colour)}
        strokeWidth={scene.limbWidth}
        strokeLinecap="butt"
      />
    ))}
    {scene.joints.map((joint, i) => (
      <Circle key={`joint${i}`} cx={joint.centre.x} cy={joint.centre.y} r={scene.jointRadius} fill={rgbText(joint.colour)} />
    ))}
  </Svg>
);
