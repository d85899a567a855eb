// A driving route and the positions it is made of, as the routing client gives them.
/** A position in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface RoadRouteInit {
  points: readonly GeoPoint[];
  distanceMeters: number;
  durationSeconds: number;
}

/** A driving route: its geometry in travel order, its length and its driving time. */
export class RoadRoute {
  readonly points: readonly GeoPoint[];
  /** Metres; 0 when the routing service gave no number. */
  readonly distanceMeters: number;
  /** Seconds; 0 when the routing service gave no number. */
  readonly durationSeconds: number;

  constructor(init: RoadRouteInit) {
    this.points = Object.freeze(
      init.points.map((point) =>
        Object.freeze({ latitude: point.latitude, longitude: point.longitude }),
      ),
    );
    this.distanceMeters = init.distanceMeters;
    this.durationSeconds = init.durationSeconds;
    Object.freeze(this);
  }
}
