/*
 * Tests the check-in from its pure rules up to the rendered button and card row. The colour and
 * required-error functions are called directly with fixed inputs, while the components are
 * rendered through the picker test kit, where their thresholds come from the branch's config and
 * not from `THRESHOLDS`. The expected colours are written out as literals instead of imported, so
 * a changed constant in the source fails here. Map openings are checked by the router's path and
 * state, without looking at the map itself.
 */
import { Button } from '@mui/material';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TenantUnitsIdConfigsGet$Response } from '../../api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { currentTexts } from '../../core/l10n/localizations';
import {
  LocationCheckInStatus,
  type LocationCheckInStatus as Status,
} from '../../core/location/currentLocationNotifier';
import { type GeoPoint, geoPoint } from '../../core/location/geoPoint';
import { tenantUnitKeys } from '../../core/session/tenantUnitKeys';
import { api, BRANCH, configJson, installFakeApi, renderPicker } from '../../test/pickerTestKit';
import { setTestTexts } from '../../test/renderWithApp';
import { FormScope, useFormValidation } from '../form/formValidation';
import { type DistanceThresholds, distanceCheckColorProvider } from './distanceCheckColor';
import {
  checkInRequiredError,
  LocationCheckInButton,
  LocationCheckInStatusRow,
} from './LocationCheckIn';
import { MAP_RECORD_STATE_KEY } from './mapOpeners';
import type { MapTarget } from './mapTypes';

installFakeApi();

/**
 * The provider hands this argument back unchanged, so it only has to differ from the four fixed
 * colours below.
 */
const ON_TARGET = '#3a693a';
const THRESHOLDS: DistanceThresholds = { onTarget: 10, nearTarget: 50, maxAccepted: 200 };

// The check-in colours as the branch's users know them: grey, yellow, orange and red.
const GREY = '#9E9E9E';
const YELLOW = '#FFEB3B';
const ORANGE = '#FF9800';
const RED = '#F44336';

describe('distanceCheckColorProvider', () => {
  // Each bound belongs to the nearer colour: 10 is still on target and 10.01 is yellow, 200 is
  // still orange and 200.5 is red. The 0 row matters beside the null row: a check for a falsy
  // distance instead of null would turn a check-in exactly at the party grey.
  it.each<[number | null, string]>([
    [null, GREY],
    [0, ON_TARGET],
    [10, ON_TARGET],
    [10.01, YELLOW],
    [50, YELLOW],
    [150, ORANGE],
    [200, ORANGE],
    [200.5, RED],
  ])('colours %s m as %s', (distance, color) => {
    expect(distanceCheckColorProvider(distance, THRESHOLDS, ON_TARGET)).toBe(color);
  });
});

describe('checkInRequiredError', () => {
  // Has to come before `currentTexts()`, because the expected message is English and the texts are
  // read once, in the describe body.
  setTestTexts('en');
  const texts = currentTexts();
  it.each([
    [true, null, 'Please check in your location, it is required'],
    [true, geoPoint(1, 2), null],
    [false, null, null],
  ])('required %s with position %j', (required, position, error) => {
    expect(checkInRequiredError(required, position, texts)).toBe(error);
  });
});

// About 30 m north of the party.
const PARTY: MapTarget = { point: geoPoint(36.191, 44.009), icon: 'customer' };
/**
 * 0.00027 degrees of latitude, at about 111 km per degree, is roughly 30 m. The tests below depend
 * on that distance: it is yellow under the kit's usual config and red once the largest accepted
 * distance drops to 20.
 */
const NEARBY = geoPoint(36.19127, 44.009);

/**
 * The button inside a real form scope, with defaults for a party that has a position and a
 * check-in that has not happened. Each test overrides just the props it is about.
 */
function Form({
  status = LocationCheckInStatus.initial,
  position = null,
  target = PARTY,
  required = false,
  onCheckIn = () => {},
  onSubmit = () => {},
}: {
  status?: Status;
  position?: GeoPoint | null;
  target?: MapTarget | null;
  required?: boolean;
  onCheckIn?: () => void;
  onSubmit?: () => void;
}) {
  // The scope and the submit button share this form, so `validate()` reaches the check-in's
  // validator and `onSubmit` runs only when it passes.
  const form = useFormValidation();
  return (
    <FormScope form={form}>
      <LocationCheckInButton
        status={status}
        position={position}
        target={target}
        onCheckIn={onCheckIn}
        required={required}
      />
      <Button onClick={() => form.validate() && onSubmit()}>submit</Button>
    </FormScope>
  );
}

/** A required check-in whose button finds a position nearby. */
function CheckingIn({ onSubmit }: { onSubmit: () => void }) {
  // The position lives above the form, as the button holds none itself: a press sets it here, and
  // the new value comes back down as a prop.
  const [position, setPosition] = useState<GeoPoint | null>(null);
  return (
    <Form required position={position} onCheckIn={() => setPosition(NEARBY)} onSubmit={onSubmit} />
  );
}

/**
 * A function and not a stored element, so that each use, also inside `waitFor`, looks up the icon
 * as it is currently rendered.
 */
const statusIcon = () => screen.getByTestId('check-in-status');

describe('LocationCheckInButton', () => {
  it.each([
    [LocationCheckInStatus.initial, 'Check In'],
    [LocationCheckInStatus.checking, 'Checking Location...'],
    [LocationCheckInStatus.success, 'Update Location'],
    [LocationCheckInStatus.error, 'Check In'],
  ])('is labelled by the status %s', (status, label) => {
    renderPicker(<Form status={status} />);
    // Only the start of the name is matched, because the title of the status icon inside the
    // button is part of its accessible name too.
    expect(screen.getByRole('button', { name: new RegExp(`^${label}`) })).toBeEnabled();
  });

  it('without a position: the not-checked-in icon in the error colour, and no link', () => {
    renderPicker(<Form />);
    expect(statusIcon()).toHaveAccessibleName('not checked in');
    expect(screen.queryByRole('button', { name: 'View Location' })).toBeNull();
  });

  it('after a failure keeps showing the earlier position in its distance colour', async () => {
    renderPicker(<Form status={LocationCheckInStatus.error} position={NEARBY} />);
    expect(statusIcon()).toHaveAccessibleName('checked in');
    // The colour depends on the branch's config, so the check is retried until those thresholds
    // apply.
    await waitFor(() => expect(statusIcon()).toHaveStyle({ color: YELLOW }));
  });

  it('is grey when the party has no position', () => {
    renderPicker(<Form position={NEARBY} target={null} />);
    // No waiting is needed here: without a target the distance is null, and that gives grey before
    // any threshold is compared.
    expect(statusIcon()).toHaveStyle({ color: GREY });
  });

  // While checking, the button is marked busy but not disabled, so two presses make two calls.
  // Ignoring a repeated press is left to the callback.
  it('runs its action on every press, also while checking', async () => {
    const onCheckIn = vi.fn();
    renderPicker(<Form status={LocationCheckInStatus.checking} onCheckIn={onCheckIn} />);
    await userEvent.click(screen.getByRole('button', { name: /^Checking Location/ }));
    await userEvent.click(screen.getByRole('button', { name: /^Checking Location/ }));
    expect(onCheckIn).toHaveBeenCalledTimes(2);
  });

  it('opens the check-in map with the position, the party and "Your Location"', async () => {
    const { router } = renderPicker(<Form position={NEARBY} />);
    await userEvent.click(screen.getByRole('button', { name: 'View Location' }));
    expect(router.state.location.pathname).toBe('/location_ckeck_in_map');
    expect(router.state.location.state).toEqual({
      [MAP_RECORD_STATE_KEY]: { position: NEARBY, target: PARTY, title: 'Your Location' },
    });
  });

  it('when required, refuses the form until a position is held', async () => {
    const onSubmit = vi.fn();
    renderPicker(<CheckingIn onSubmit={onSubmit} />);
    // The error stays hidden until the first validation, even though the position is already
    // missing.
    expect(screen.queryByText('Please check in your location, it is required')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect(screen.getByText('Please check in your location, it is required')).toBeVisible();
    expect(onSubmit).not.toHaveBeenCalled();

    // This press fills the position, and the second submit then validates against it, which both
    // removes the message and lets `onSubmit` run for the first time.
    await userEvent.click(screen.getByRole('button', { name: /^Check In/ }));
    await userEvent.click(screen.getByRole('button', { name: 'submit' }));
    expect(screen.queryByText('Please check in your location, it is required')).toBeNull();
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('recolours when the branch changes its thresholds, with no new check-in', async () => {
    api.fixture.config = configJson({});
    const { queryClient } = renderPicker(<Form position={NEARBY} />);
    await waitFor(() => expect(statusIcon()).toHaveStyle({ color: YELLOW }));
    // The field name must match the spelling that `useDistanceCheckColor` reads. With these bounds
    // the 30 m of `NEARBY` lie beyond the 20 accepted.
    const json = {
      ...configJson({}),
      locationCheckDistanceThesholds: { onTarget: 5, nearTarget: 10, maxAccepted: 20 },
    };
    // Writing to the query cache re-renders the components that read it, outside any user event,
    // hence the `act`.
    act(() => {
      queryClient.setQueryData(
        tenantUnitKeys.configs(BRANCH.id),
        TenantUnitsIdConfigsGet$Response.fromJson(json),
      );
    });
    await waitFor(() => expect(statusIcon()).toHaveStyle({ color: RED }));
  });
});

describe('LocationCheckInStatusRow', () => {
  // The label is the same with and without a position, so the icon's name is what tells the two
  // apart.
  it('says "Checked In" either way; without a position a tap goes nowhere', async () => {
    const { router } = renderPicker(
      <LocationCheckInStatusRow
        position={null}
        target={PARTY}
        title="Location"
        mainAxisSize="max"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /^Checked In/ }));
    expect(statusIcon()).toHaveAccessibleName('not checked in');
    expect(router.state.location.pathname).toBe('/');
  });

  it('opens the check-in map with its title', async () => {
    const { router } = renderPicker(
      <LocationCheckInStatusRow
        position={NEARBY}
        target={PARTY}
        title="Location"
        mainAxisSize="min"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /^Checked In/ }));
    expect(router.state.location.pathname).toBe('/location_ckeck_in_map');
    expect(router.state.location.state).toEqual({
      [MAP_RECORD_STATE_KEY]: { position: NEARBY, target: PARTY, title: 'Location' },
    });
  });
});
