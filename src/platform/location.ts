import { type LatLng, wgs84ToGcj02 } from "./coords";

// One location fix, in the map's coordinates (GCJ-02). The vendor options (address, Wi-Fi scans,
// battery mode and so on) have no browser counterpart: only one fix, low accuracy, a cached fix up
// to 30 s old and a 30 s time-out are asked for; other options are accepted and ignored.

export interface LocationFix extends LatLng {
  /** Radius of the fix's uncertainty in metres. */
  accuracy: number;
}

/** Where raw fixes come from: WGS-84 positions, or a rejection when refused, off or failed. */
export type FixSource = (options: {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
}) => Promise<LocationFix>;

const capacitorSource: FixSource = async (options) => {
  const { Geolocation } = await import("@capacitor/geolocation");
  const position = await Geolocation.getCurrentPosition(options);
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
  };
};

type Listener = (fix: LocationFix) => void;

class LocationServiceImpl {
  private source: FixSource = capacitorSource;
  private listeners = new Set<Listener>();
  private watchers = new Set<() => void>();
  private run = 0;
  private last: LocationFix | null = null;

  /** The newest fix of the running service, for the map's own-position layer. */
  get lastFix(): LocationFix | null {
    return this.last;
  }

  init(): void {}

  /** Starts one fix; `listener` hears it unless the service is stopped first. No fix, no call. */
  start(listener: Listener): void {
    const run = ++this.run;
    this.listeners.add(listener);
    this.source({ enableHighAccuracy: false, maximumAge: 30000, timeout: 30000 }).then(
      (raw) => {
        if (run !== this.run) return;
        if (![raw.latitude, raw.longitude].every(Number.isFinite)) return;
        const fix = { ...wgs84ToGcj02(raw), accuracy: Number.isFinite(raw.accuracy) ? raw.accuracy : 0 };
        this.last = fix;
        for (const l of [...this.listeners]) l(fix);
        for (const w of [...this.watchers]) w();
      },
      () => {
        // A refused, switched-off or failed fix reports nothing.
      },
    );
  }

  stop(): void {
    this.run++;
    this.listeners.clear();
    this.last = null;
    for (const w of [...this.watchers]) w();
  }

  /** Told after each fix and on stop; answers its unsubscribe. */
  watch(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => {
      this.watchers.delete(onChange);
    };
  }

  /** Tests put a scripted source here; null returns to the platform's. */
  setSource(source: FixSource | null): void {
    this.source = source ?? capacitorSource;
  }
}

export const LocationService = new LocationServiceImpl();
