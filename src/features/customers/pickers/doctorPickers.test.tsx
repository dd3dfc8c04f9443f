/*
 * Draws the doctor pickers and menus against a fake API and checks filtering, error text,
 * specialities and links. The single-choice pickers for doctors and categories share one suite,
 * since both take the same props and must behave alike. Data goes into api.fixture before
 * rendering, and Harness keeps the chosen id as a form would.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  api,
  doctorJson,
  failure,
  installFakeApi,
  namedJson,
  renderPicker,
} from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import {
  DoctorCategoryPicker,
  DoctorMenu,
  DoctorPicker,
  DoctorSpecialtiesMenu,
  DoctorsPicker,
} from './doctorPickers';

installFakeApi();
beforeEach(() => stubListLayout({ viewportHeight: 600 }));

/**
 * The props the two pickers have in common, so that Harness can draw either.
 */
type IdPicker = ComponentType<{
  label: string;
  value: number | null;
  onSelected: (id: number) => void;
  onCleared: () => void;
}>;

function Harness({ Picker }: { Picker: IdPicker }) {
  const [value, setValue] = useState<number | null>(null);
  return (
    <Picker label="Field" value={value} onSelected={setValue} onCleared={() => setValue(null)} />
  );
}

const optionTexts = () => screen.queryAllByRole('option').map((o) => o.textContent);

// Each case brings a function that fills its own fixture and is run inside the test. Both use the
// same two names, so one set of expectations fits both.
describe.each<[string, IdPicker, () => void]>([
  [
    'DoctorPicker',
    DoctorPicker,
    () => {
      api.fixture.doctors = [doctorJson(1, 'Dr. Sara Jalal'), doctorJson(2, 'Dr. Rebin Aziz')];
    },
  ],
  [
    'DoctorCategoryPicker',
    DoctorCategoryPicker,
    () => {
      api.fixture.doctorCategories = [
        namedJson(1, 'Dr. Sara Jalal'),
        namedJson(2, 'Dr. Rebin Aziz'),
      ];
    },
  ],
])('%s', (_name, Picker, seed) => {
  it('narrows by typed text only until a record is chosen; no match leaves the menu empty', async () => {
    seed();
    renderPicker(<Harness Picker={Picker} />);
    const field = await screen.findByRole('combobox', { name: 'Field' });
    await userEvent.type(field, 'zzz');
    // Unlike the customer picker, no entry takes the place of the missing matches.
    expect(optionTexts()).toEqual([]);
    await userEvent.clear(field);
    await userEvent.type(field, 'sara');
    await waitFor(() => expect(optionTexts()).toEqual(['Dr. Sara Jalal']));
    await userEvent.click(screen.getByRole('option', { name: 'Dr. Sara Jalal' }));
    expect(field).toHaveValue('Dr. Sara Jalal');
    // The field now reads "Dr. Sara Jalalx", which matches neither name, yet both are offered:
    // with a record chosen, the text no longer filters.
    await userEvent.type(field, 'x');
    await waitFor(() => expect(optionTexts()).toEqual(['Dr. Sara Jalal', 'Dr. Rebin Aziz']));
  });
});

describe('DoctorsPicker', () => {
  it('puts "Error loading doctors: " before the failure', async () => {
    api.fixture.doctors = failure('timeout');
    renderPicker(
      <DoctorsPicker selectedIds={[]} onAdd={() => {}} onRemove={() => {}} onClear={() => {}} />,
    );
    expect(await screen.findByText('Error loading doctors: timeout')).toBeInTheDocument();
  });
});

describe('DoctorSpecialtiesMenu', () => {
  // The tiles are enabled exactly when "all" is off.
  it.each([
    [false, true],
    [true, false],
  ])(
    'lists each speciality once, trimmed and sorted; "all" %s leaves the tiles enabled %s',
    async (all, enabled) => {
      // Doctors 1 and 3 differ only in the spaces around the speciality and share one tile; doctor
      // 4 has none and adds no tile.
      api.fixture.doctors = [
        doctorJson(1, 'A', ' Paediatrics'),
        doctorJson(2, 'B', 'Cardiology'),
        doctorJson(3, 'C', 'Paediatrics  '),
        doctorJson(4, 'D', null),
      ];
      const log: string[] = [];
      renderPicker(
        <DoctorSpecialtiesMenu
          selected={['Cardiology']}
          all={all}
          onAdd={(s) => log.push(`add ${s}`)}
          onRemove={(s) => log.push(`remove ${s}`)}
          onAllChanged={(on) => log.push(`all ${on}`)}
        />,
      );
      const tiles = await screen.findAllByRole('checkbox');
      expect(tiles.map((t) => t.closest('label')?.textContent)).toEqual([
        'Cardiology',
        'Paediatrics',
      ]);
      // The tick follows the selected list even while "all" disables the tiles.
      expect(tiles.map((t) => (t as HTMLInputElement).checked)).toEqual([true, false]);
      expect(tiles.every((t) => (t as HTMLInputElement).disabled === !enabled)).toBe(true);
      await userEvent.click(screen.getByRole('switch', { name: 'All' }));
      // The switch reports the opposite of its current state and makes no add or remove call.
      expect(log).toEqual([`all ${!all}`]);
    },
  );
});

describe('DoctorMenu', () => {
  // No permissions are passed to renderPicker, and both entries still lead to their pages.
  it.each([
    ['View', '/doctors/4/edit'],
    ['Doctor Visits', '/doctors/4'],
  ])('"%s" opens %s without any permission', async (button, path) => {
    renderPicker(<DoctorMenu doctorId={4} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('landed')).toHaveTextContent(path);
  });
});
