import { rgbText, type PoseFigureComponent } from './poseFigureTypes';

// In a browser the figure is the page's own SVG: a joint dragged redraws the figure at every
// move, and plain SVG elements take their new places without the work a cross-platform
// drawing library does for each of them.
export const PoseFigure: PoseFigureComponent = ({ scene, width, height }) => (
  <svg
    width={width}
    height={height}
    aria-hidden
    style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
  >
    {scene.limbs.map((limb, i) => (
      <line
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
      <circle key={`joint${i}`} cx={joint.centre.x} cy={joint.centre.y} r={scene.jointRadius} fill={rgbText(joint.colour)} />
    ))}
  </svg>
);
