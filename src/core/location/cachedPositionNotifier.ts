import { determineCurrentPosition, type PositionServices } from './determineCurrentPosition';
import type { GeoPoint } from './geoPoint';

/** The user's position for filters, reused for a while after the last attempt. */
export class CachedPositionNotifier {
  position: GeoPoint | null = null;
  attempts = 0;
  lastAttemptAt: number | null = null;
  readonly maxAgeMs = 180_000;

  constructor(private readonly services: PositionServices) {}

  /** The held position while the last attempt is recent, else a new one; absent on failure. */
  async getCachedPosition(): Promise<GeoPoint | null> {
    const startedAt = this.services.clock.now();
    if (
      this.position !== null &&
      this.lastAttemptAt !== null &&
      startedAt - this.lastAttemptAt < this.maxAgeMs
    ) {
      return this.position;
    }
    let result: GeoPoint | null = null;
    try {
      result = await determineCurrentPosition(this.services, { openSettings: this.attempts === 0 });
    } catch {
      // The filters go on without a position.
    }
    this.attempts += 1;
    this.lastAttemptAt = startedAt;
    if (result !== null) this.position = result;
    return result;
  }
}
