/*
 * Pins which parts of a branch configuration are strict and which are lenient. Cases alter one
 * part of a complete configuration and decode it. A missing threshold object or a missing flag
 * throws, however deep it sits, while an unknown or absent industry becomes the unknown member and
 * is written as null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../runtime/errors';
import { TenantUnitsIdConfigsGet$Response } from './TenantUnitsIdConfigsGet';

const enabled = (on: boolean) => ({ enabled: on });
const config = () => ({
  industry: 'pharmaceutical',
  sales: { autoCheckIn: false, isCheckInRequired: true },
  customerVisit: { autoCheckIn: false, isCheckInRequired: false },
  doctorVisit: { autoCheckIn: true, isCheckInRequired: false },
  locationCheckDistanceThesholds: { onTarget: 10, nearTarget: 50.9, maxAccepted: 200 },
  modules: {
    doctorModule: enabled(true),
    doctorVisitModule: enabled(true),
    customerModule: {
      pharmacy: enabled(true),
      store: enabled(true),
      retailer: enabled(false),
      wholesaler: enabled(false),
      distributor: enabled(false),
    },
    warehouseModule: enabled(true),
  },
});

describe('TenantUnitsIdConfigsGet$Response', () => {
  it('reads a configuration, fractional thresholds dropping their fraction', () => {
    const value = TenantUnitsIdConfigsGet$Response.fromJson(config());
    // The fraction is cut, not rounded: 50.9 gives 50, where rounding would give 51.
    expect(value.locationCheckDistanceThesholds.nearTarget).toBe(50);
    expect(value.modules.customerModule.retailer.enabled).toBe(false);
    // Arrays compare by position, so the top-level keys must also be written in the order of the
    // sample.
    expect(Object.keys(TenantUnitsIdConfigsGet$Response.toJson(value))).toEqual(
      Object.keys(config()),
    );
  });

  // The key's spelling is part of the wire format. Renaming it to the dictionary spelling in the
  // model would stop replies like the sample from decoding.
  it('fails on the correctly spelled locationCheckDistanceThresholds', () => {
    const { locationCheckDistanceThesholds: thresholds, ...rest } = config();
    expect(() =>
      TenantUnitsIdConfigsGet$Response.fromJson({
        ...rest,
        locationCheckDistanceThresholds: thresholds,
      }),
    ).toThrow(JsonTypeError);
  });

  it('fails without an enabled flag deep inside', () => {
    const json = config();
    expect(() =>
      TenantUnitsIdConfigsGet$Response.fromJson({
        ...json,
        modules: { ...json.modules, customerModule: { ...json.modules.customerModule, store: {} } },
      }),
    ).toThrow(JsonTypeError);
  });

  it.each(['mining', undefined])('reads the industry %j as swaggerGeneratedUnknown', (industry) => {
    const value = TenantUnitsIdConfigsGet$Response.fromJson({ ...config(), industry });
    expect(value.industry.name).toBe('swaggerGeneratedUnknown');
    expect(TenantUnitsIdConfigsGet$Response.toJson(value).industry).toBeNull();
  });
});
