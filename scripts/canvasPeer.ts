// The canvas peer of the capture benchmark (captureBench.ts): the mask and the pose picture
// drawn the plain way a page script would draw them with the browser's OffscreenCanvas, with
// none of the app's code, for the app's web capture to be timed against in the same page.

interface PeerPoint {
  readonly x: number;
  readonly y: number;
}

interface PeerSize {
  readonly width: number;
  readonly height: number;
}

/** The pose figure as plain data: limbs and joints in drawing order, colours as 0xAARRGGBB. */
export interface PeerPose {
  readonly limbs: readonly { readonly from: PeerPoint; readonly to: PeerPoint; readonly colour: number }[];
  readonly joints: readonly { readonly centre: PeerPoint; readonly colour: number }[];
  readonly jointRadius: number;
  readonly limbWidth: number;
}

/** White strokes with round ends on a transparent canvas, stretched to the picture without smoothing, as PNG. */
export async function peerMaskPng(
  strokes: readonly (readonly PeerPoint[])[],
  canvas: PeerSize,
  strokeWidth: number,
  picture: PeerSize,
): Promise<Uint8Array> {
  const strokeCanvas = new OffscreenCanvas(canvas.width, canvas.height);
  const draw = strokeCanvas.getContext('2d')!;
  draw.strokeStyle = '#ffffff';
  draw.lineWidth = strokeWidth;
  draw.lineCap = 'round';
  draw.lineJoin = 'round';
  for (const stroke of strokes) {
    draw.beginPath();
    draw.moveTo(stroke[0].x, stroke[0].y);
    for (let i = 1; i < stroke.length; i++) draw.lineTo(stroke[i].x, stroke[i].y);
    draw.stroke();
  }
  const maskCanvas = new OffscreenCanvas(picture.width, picture.height);
  const stretch = maskCanvas.getContext('2d')!;
  stretch.imageSmoothingEnabled = false;
  stretch.drawImage(strokeCanvas, 0, 0, picture.width, picture.height);
  const png = await maskCanvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await png.arrayBuffer());
}

function css(argb: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;
}

/** Black, the limbs as square-ended lines, then the joints as discs, as PNG. */
export async function peerPosePng(pose: PeerPose, canvas: PeerSize): Promise<Uint8Array> {
  const poseCanvas = new OffscreenCanvas(canvas.width, canvas.height);
  const draw = poseCanvas.getContext('2d')!;
  draw.fillStyle = '#000000';
  draw.fillRect(0, 0, canvas.width, canvas.height);
  draw.lineWidth = pose.limbWidth;
  draw.lineCap = 'butt';
  for (const limb of pose.limbs) {
    draw.strokeStyle = css(limb.colour);
    draw.beginPath();
    draw.moveTo(limb.from.x, limb.from.y);
    draw.lineTo(limb.to.x, limb.to.y);
    draw.stroke();
  }
  for (const joint of pose.joints) {
    draw.fillStyle = css(joint.colour);
    draw.beginPath();
    draw.arc(joint.centre.x, joint.centre.y, pose.jointRadius, 0, 2 * Math.PI);
    draw.fill();
  }
  const png = await poseCanvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await png.arrayBuffer());
}
