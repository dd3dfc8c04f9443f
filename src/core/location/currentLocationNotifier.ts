import { type AppEnumValueOf, defineAppEnum } from '../../api/models/runtime/enums';
import type { TimerClock, TimerHandle } from '../../platform/timerClock';
import {
  determineCurrentPosition,
  type PositionServices,
  positionFailureText,
} from './determineCurrentPosition';
import type { GeoPoint } from './geoPoint';

export const LocationCheckInStatus = defineAppEnum('LocationCheckInStatus', [
  'initial',
  'checking',
  'success',
  'error',
]);
export type LocationCheckInStatus = AppEnumValueOf<typeof LocationCheckInStatus>;

export class CurrentLocationState {
  constructor(
    readonly status: LocationCheckInStatus,
    readonly position: GeoPoint | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** An omitted or null position or message keeps the current one. */
  copyWith(
    status: LocationCheckInStatus,
    { position, errorMessage }: { position?: GeoPoint | null; errorMessage?: string | null } = {},
  ): CurrentLocationState {
    return new CurrentLocationState(
      status,
      position ?? this.position,
      errorMessage ?? this.errorMessage,
    );
  }

  static readonly initial = new CurrentLocationState(LocationCheckInStatus.initial);
}

export class LocationAutoRetryConfig {
  readonly firstDelayMs = 5_000;
  readonly baseDelayMs = 5_000;
  readonly maxDelayMs = 180_000;
  readonly maxReschedules = 5;

  constructor(readonly enabled: boolean) {}
}

/**
 * The automatic check-in: one try after the first delay, and a backoff schedule of ticks whose
 * delays double from the base delay, capped, for a fixed number of reschedules.
 */
export class LocationAutoRetry {
  config: LocationAutoRetryConfig | null = null;
  private firstTry: TimerHandle | null = null;
  private pendingTick: TimerHandle | null = null;

  constructor(
    private readonly clock: TimerClock,
    /** Runs one attempt; false when no position is wanted any more. */
    private readonly attempt: () => boolean,
  ) {}

  /** Replaces whatever an earlier configuration started, also when retrying is now off. */
  configure(enabled: boolean): void {
    const config = new LocationAutoRetryConfig(enabled);
    this.config = config;
    this.cancel();
    if (!enabled) return;
    this.firstTry = this.clock.setTimeout(() => {
      this.firstTry = null;
      this.attempt();
    }, config.firstDelayMs);
    this.scheduleTick(config, 0, config.baseDelayMs);
  }

  private scheduleTick(config: LocationAutoRetryConfig, tick: number, delayMs: number): void {
    this.pendingTick = this.clock.setTimeout(() => {
      this.pendingTick = null;
      if (!this.attempt() || tick >= config.maxReschedules) return;
      const next = tick + 1;
      const seconds = Math.min(config.maxDelayMs / 1000, (config.baseDelayMs / 1000) * 2 ** next);
      this.scheduleTick(config, next, seconds * 1000);
    }, delayMs);
  }

  cancelPendingTick(): void {
    if (this.pendingTick !== null) this.clock.clearTimeout(this.pendingTick);
    this.pendingTick = null;
  }

  cancel(): void {
    if (this.firstTry !== null) this.clock.clearTimeout(this.firstTry);
    this.firstTry = null;
    this.cancelPendingTick();
  }

  get isScheduled(): boolean {
    return this.firstTry !== null || this.pendingTick !== null;
  }
}

type Listener = () => void;

/**
 * The position at which a record is made, for one module's forms. Built (and reset) from the
 * module's automatic check-in flag; `checking` is the one guard against a second device request.
 */
export class CurrentLocationNotifier {
  private state = CurrentLocationState.initial;
  private readonly listeners = new Set<Listener>();
  private builtWith: boolean | null = null;
  // Answers to requests started before the latest build are dropped: that state is gone.
  private generation = 0;
  readonly autoRetry: LocationAutoRetry;

  constructor(private readonly services: PositionServices) {
    this.autoRetry = new LocationAutoRetry(services.clock, () => {
      const wanted = this.state.position === null;
      void this.ensureCurrentLocation();
      return wanted;
    });
  }

  readonly getState = (): CurrentLocationState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      // A turn later: StrictMode's rehearsal unsubscribes and subscribes again at once.
      queueMicrotask(() => {
        if (this.listeners.size === 0) this.autoRetry.cancel();
      });
    };
  };

  /** The first build, and a new one whenever the module's flag changes. */
  watchAutoCheckIn(autoCheckIn: boolean): void {
    if (this.builtWith !== autoCheckIn) this.build(autoCheckIn);
  }

  build(autoCheckIn: boolean): void {
    this.builtWith = autoCheckIn;
    this.generation += 1;
    this.setState(CurrentLocationState.initial);
    this.autoRetry.configure(autoCheckIn);
  }

  /** The check-in button's request. */
  async refreshCurrentLocation(): Promise<void> {
    if (this.state.status === LocationCheckInStatus.checking) return;
    this.setState(this.state.copyWith(LocationCheckInStatus.checking));
    await this.request(true);
  }

  /** The retry schedule's request: only while no position is held. */
  async ensureCurrentLocation(): Promise<void> {
    if (this.state.position !== null) {
      this.autoRetry.cancelPendingTick();
      return;
    }
    if (this.state.status === LocationCheckInStatus.checking) return;
    const first = this.state.status === LocationCheckInStatus.initial;
    this.setState(this.state.copyWith(LocationCheckInStatus.checking));
    // The settings open on the holder's very first attempt only.
    await this.request(first);
  }

  refreshLocationUnlessChecking = (): void => {
    if (this.state.status !== LocationCheckInStatus.checking) void this.refreshCurrentLocation();
  };

  private async request(openSettings: boolean): Promise<void> {
    const generation = this.generation;
    try {
      const position = await determineCurrentPosition(this.services, { openSettings });
      if (generation !== this.generation) return;
      this.setState(new CurrentLocationState(LocationCheckInStatus.success, position, null));
      this.autoRetry.cancelPendingTick();
    } catch (error) {
      if (generation !== this.generation) return;
      this.setState(
        this.state.copyWith(LocationCheckInStatus.error, {
          errorMessage: positionFailureText(error),
        }),
      );
    }
  }

  private setState(next: CurrentLocationState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
