// Client of the road routing service.
import { RoadRoute, type GeoPoint } from '../models/road-route';
import { routingBaseUrl } from '../settings';
import { HttpClient, routingTimeoutMs } from './http';

export interface RoutingServiceOptions {
  /** Time limit per request; 15 seconds unless given. */
  timeoutMs?: number;
}

/** A number in its shortest round-trip form; a whole value keeps one decimal place (4.0). */
export function formatCoordinate(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * Client of an OSRM route service v1 (driving profile). Sends no token and no header of the
 * backend; holds no state.
 */
export class RoutingService {
  readonly baseUrl: string;
  private readonly http: HttpClient;

  constructor(baseUrl: string = routingBaseUrl, options: RoutingServiceOptions = {}) {
    this.baseUrl = baseUrl;
    this.http = new HttpClient({
      timeoutMs: options.timeoutMs ?? routingTimeoutMs,
      timeoutText: 'The road route service took too long to answer.',
      networkText: 'Could not reach the road route service. Check your connection.',
    });
  }

  /** The driving route through the points in the given order. */
  async fetchDrivingRoute(points: readonly GeoPoint[]): Promise<RoadRoute> {
    if (points.length < 2) throw new Error('At least two mapped stops are required.');
    const coordinates = points
      .map((point) => `${formatCoordinate(point.longitude)},${formatCoordinate(point.latitude)}`)
      .join(';');
    const answer = await this.http.send({
      method: 'GET',
      url: `${this.baseUrl}/route/v1/driving/${coordinates}?overview=full&geometries=geojson&steps=false`,
    });
    if (answer.status !== 200) {
      answer.discard();
      throw new Error('The road route service is unavailable.');
    }
    const body = await answer.json();
    const routes = isObject(body) && body.code === 'Ok' ? body.routes : undefined;
    const route: unknown = Array.isArray(routes) ? routes[0] : undefined;
    if (!isObject(route)) throw new Error('No road route was found for these stops.');
    const geometry = this._parseGeometry(route.geometry);
    if (geometry.length < 2) throw new Error('The road route had no usable geometry.');
    return new RoadRoute({
      points: geometry,
      distanceMeters: this._number(route.distance),
      durationSeconds: this._number(route.duration),
    });
  }

  /** A JSON number as a double; anything else gives 0. */
  _number(value: unknown): number {
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  /**
   * The points of a GeoJSON LineString: elements with fewer than two entries are skipped, a
   * third entry (altitude) is ignored; entries that are not numbers raise a TypeError.
   */
  _parseGeometry(value: unknown): GeoPoint[] {
    if (!isObject(value) || !Array.isArray(value.coordinates)) return [];
    const points: GeoPoint[] = [];
    for (const element of value.coordinates as unknown[]) {
      if (!Array.isArray(element) || element.length < 2) continue;
      const [longitude, latitude] = element as unknown[];
      if (typeof longitude !== 'number' || typeof latitude !== 'number') {
        throw new TypeError('A road route position must hold two numbers.');
      }
      points.push({ latitude, longitude });
    }
    return points;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
