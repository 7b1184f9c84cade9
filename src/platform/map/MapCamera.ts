/** A point on the map, in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What a drawn map does for its controller: move its camera, and tell its zoom. */
export interface MapSurface {
  moveTo(point: MapPoint, zoom: number): void;
  zoom(): number;
}

/**
 * The camera of one map view, held by its view model. The drawn map attaches itself; before it
 * does (or after it has gone) the controller keeps the camera it was last told, which the map
 * opens on.
 */
export class MapController {
  private surface: MapSurface | undefined;
  private _centre: MapPoint;
  private _zoom: number;

  constructor(centre: MapPoint, zoom: number) {
    this._centre = centre;
    this._zoom = zoom;
  }

  /** Where the map opens, or stands while none is drawn. */
  get centre(): MapPoint {
    return this._centre;
  }

  get zoom(): number {
    return this.surface?.zoom() ?? this._zoom;
  }

  moveTo(point: MapPoint, zoom: number): void {
    this._centre = point;
    this._zoom = zoom;
    this.surface?.moveTo(point, zoom);
  }

  /** The map was moved by the user: it reopens there. */
  followSurface(centre: MapPoint, zoom: number): void {
    this._centre = centre;
    this._zoom = zoom;
  }

  attach(surface: MapSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = undefined;
    };
  }

  dispose(): void {
    this.surface = undefined;
  }
}
