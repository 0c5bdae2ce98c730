import { type ViewStyle } from 'react-native';

/** The smallest touch area of a control, in points, as both platforms' guidelines have it. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Grows a control drawn at `width` by `height` to a touch area of at least 44 by 44 around the
 * same centre, and takes the growth back with negative margins, so that the drawing and the
 * layout around it stay where they were. A hit slop alone does not do: a browser takes a tap, and
 * measures a target, by the element's own box. The control must have no padding or margin of its
 * own on the sides that grow.
 */
export function hitArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
