/*
 * Drives the location picker's controller without a map or a device, recording what it asks of its
 * surroundings. Each setup collects camera moves, messages and errors in arrays. The timing cases
 * start an asynchronous step, disturb it with a later tap or a closing screen, and only then await
 * it.
 */
import { describe, expect, it } from 'vitest';
import { type GeoPoint, geoPoint } from '../../core/location/geoPoint';
import { FakeGeocoder, type Placemark } from '../../platform/geocoder';
import { LocationPickerController, pickedLocationText } from './locationPickerController';

const ERBIL: Placemark = { street: '', locality: 'Erbil', country: 'Iraq' };
const HERE = geoPoint(36.191, 44.009);
const TAP = geoPoint(36.2, 44.1);

/**
 * A string for the position makes the request reject with that text; a point makes it resolve.
 * Calling close flips the flag that isShown reads, so a test can close the screen in the middle of
 * a step.
 */
function setup(initial: GeoPoint | null, position: GeoPoint | string = HERE) {
  const geocoder = new FakeGeocoder();
  const moves: GeoPoint[] = [];
  const messages: string[] = [];
  const errors: string[] = [];
  let shown = true;
  const picker = new LocationPickerController(
    {
      camera: { move: (point) => moves.push(point) },
      geocoder,
      requestPosition: async () => {
        if (typeof position === 'string') throw new Error(position);
        return position;
      },
      newLocationText: 'New location: ',
      showMessage: (text) => messages.push(text),
      showError: (text) => errors.push(text),
      isShown: () => shown,
      rebuild: () => {},
    },
    initial,
  );
  return { picker, geocoder, moves, messages, errors, close: () => (shown = false) };
}

// Parts are trimmed before blank ones are dropped, so a street of one space leaves no parts and
// the brackets go too. Coordinates are padded to five decimals: 36.2 gives 36.20000.
describe('pickedLocationText', () => {
  it.each([
    [
      { street: 'Gulan St', locality: 'Erbil', country: 'Iraq' },
      'New location: Gulan St, Erbil, Iraq (36.20000, 44.10000)',
    ],
    [ERBIL, 'New location: Erbil, Iraq (36.20000, 44.10000)'],
    [{ street: ' ', locality: '', country: '' }, 'New location: 36.20000, 44.10000'],
    [null, 'New location: 36.20000, 44.10000'],
  ])('%j', (placemark, text) => {
    expect(pickedLocationText('New location: ', TAP, placemark)).toBe(text);
  });
});

describe('the location picker', () => {
  it('starts without a point for a new record, and with the record’s point otherwise', () => {
    expect(setup(null).picker.picked).toBeNull();
    expect(setup(TAP).picker.picked).toEqual(TAP);
  });

  it.each<[string, Placemark[] | Error, string]>([
    ['an address', [ERBIL], 'New location: Erbil, Iraq (36.20000, 44.10000)'],
    ['no address', [], 'New location: 36.20000, 44.10000'],
    ['a failure', new Error('offline'), 'New location: 36.20000, 44.10000'],
  ])(
    'moves the pin on a tap, whatever the geocoder answers (%s)',
    async (_name, answer, message) => {
      const { picker, geocoder, messages } = setup(null);
      geocoder.answer = answer;
      await picker.announcePickedLocation(TAP);
      expect(picker.picked).toEqual(TAP);
      expect(messages).toEqual([message]);
    },
  );

  // The answers arrive in reverse. The tap at TAP is pick 2, so its answer passes the check; the
  // answer for pick 1 then finds the count at 2 and shows nothing.
  it('shows only the latest tap’s address', async () => {
    const { picker, geocoder, messages } = setup(null);
    const answers: ((p: Placemark[]) => void)[] = [];
    geocoder.answer = () => new Promise((resolve) => answers.push(resolve));
    const first = picker.announcePickedLocation(HERE);
    const second = picker.announcePickedLocation(TAP);
    answers[1]?.([ERBIL]);
    answers[0]?.([{ street: 'Old', locality: 'Old', country: 'Old' }]);
    await Promise.all([first, second]);
    expect(picker.picked).toEqual(TAP);
    expect(messages).toEqual(['New location: Erbil, Iraq (36.20000, 44.10000)']);
  });

  // The tap is still the latest pick when its answer comes, so isShown alone holds the message
  // back.
  it('says nothing once the screen has closed', async () => {
    const { picker, messages, close } = setup(null);
    const tap = picker.announcePickedLocation(TAP);
    close();
    await tap;
    expect(messages).toEqual([]);
  });

  it('my location moves the camera there and picks it', async () => {
    const { picker, moves } = setup(null);
    await picker.centerPickerOnMyLocation();
    expect(moves).toEqual([HERE]);
    expect(picker.picked).toEqual(HERE);
  });

  // The count is 0 when the device is asked and 1 after the tap, so the arriving position moves
  // the camera but skips the pick.
  it('a tap made while the device is asked stays picked', async () => {
    const { picker, moves } = setup(null);
    const asking = picker.centerPickerOnMyLocation();
    void picker.announcePickedLocation(TAP);
    await asking;
    expect(moves).toEqual([HERE]);
    expect(picker.picked).toEqual(TAP);
  });

  // The rejection jumps past both the camera move and the pick, so a picker opened without a point
  // still has none.
  it('a position failure shows its text and leaves the point as it was', async () => {
    const { picker, errors } = setup(null, 'Location permissions are denied');
    await picker.centerPickerOnMyLocation();
    expect(errors).toEqual(['Location permissions are denied']);
    expect(picker.picked).toBeNull();
  });
});
