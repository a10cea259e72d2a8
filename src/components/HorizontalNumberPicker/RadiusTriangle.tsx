import Svg, { Circle, Polygon } from 'react-native-svg';

export type RadiusTriangleProps = {
  /** half the apex angle's complement: every user passes π/4 */
  angle: number;
  color: string;
  /** corner radius, converted units */
  radius: number;
  /** width of the space it is drawn in; its top side spans it */
  width: number;
};

/** Geometry of a downward triangle with rounded corners on a canvas `w` wide. */
export function trianglePoints(w: number, r: number, angle: number) {
  const s = r * Math.sin(angle);
  const c = r * Math.cos(angle);
  const ya = (w / 2 - r) * Math.tan(angle) + r;
  return {
    discs: [
      [r, r],
      [w - r, r],
      [w / 2, ya],
    ] as const,
    polygon: [
      [r, 0],
      [w - r, 0],
      [w - r + s, r + c],
      [w / 2 + s, ya + c],
      [w / 2 - s, ya + c],
      [r - s, r + c],
    ] as const,
    height: ya + r,
  };
}

/** A small triangle pointing down, its three corners rounded. */
export function RadiusTriangle({ angle, color, radius, width }: RadiusTriangleProps) {
  const { discs, polygon, height } = trianglePoints(width, radius, angle);
  return (
    <Svg width={width} height={height}>
      {discs.map(([x, y], i) => (
        <Circle key={i} cx={x} cy={y} r={radius} fill={color} />
      ))}
      <Polygon points={polygon.map(([x, y]) => `${x},${y}`).join(' ')} fill={color} />
    </Svg>
  );
}
