import { asNumber, isMap } from '@/common/utils/json';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The coordinate of the route, or undefined when it is not a pair of numbers in range. */
export function coordinateOf(arg: unknown): MapCoordinate | undefined {
  if (!isMap(arg)) return undefined;
  const latitude = typeof arg.latitude === 'number' ? asNumber(arg.latitude) : undefined;
  const longitude = typeof arg.longitude === 'number' ? asNumber(arg.longitude) : undefined;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
