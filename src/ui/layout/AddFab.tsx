import { LightFab, LightFabColumn } from './LightFrame';

/** The round add button of a list page, at the bottom on the reading direction's end side. */
export function AddFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <LightFabColumn>
      <LightFab label={label} glyph="add" onClick={onClick} />
    </LightFabColumn>
  );
}
