/** "1.4" → [1, 4, 0]: at least three parts; a part that is not an integer fails the check. */
function versionParts(version: string): number[] {
  const parts = version.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new FormatException(`Invalid version "${version}"`);
    return Number(part);
  });
  while (parts.length < 3) parts.push(0);
  return parts;
}

export class FormatException extends Error {
  override name = 'FormatException';
}

/**
 * Whether the installed version and patch are at least the minimum ones. The version lists are
 * padded to equal length before the patches are appended, so a patch never stands against a
 * version part: installed 1.4.2 is older than a minimum 1.4.2.1 whatever the patches.
 */
export function isVersionSupported(
  minVersion: string,
  minPatch: number,
  installedVersion: string,
  installedPatch: number,
): boolean {
  const minimum = versionParts(minVersion);
  const installed = versionParts(installedVersion);
  while (minimum.length < installed.length) minimum.push(0);
  while (installed.length < minimum.length) installed.push(0);
  minimum.push(minPatch);
  installed.push(installedPatch);
  for (let i = 0; i < installed.length; i++) {
    const have = installed[i]!;
    const need = minimum[i]!;
    if (have !== need) return have > need;
  }
  return true;
}
