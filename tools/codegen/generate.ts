// Every generated file, by path relative to the repository root.

import type { ApiModel } from '../../api/model';
import { emitModelsFile, emitServerReadersFile, stemsOf } from './emitModels';
import { emitServiceFile } from './emitService';

export const MODELS_DIR = 'src/api/models';
export const SERVICE_DIR = 'src/api/service';
/** Folders whose generated files the generator owns (hand-written files there are left alone). */
export const OUTPUT_DIRS = [MODELS_DIR, SERVICE_DIR] as const;

export function generateFiles(model: ApiModel): Map<string, string> {
  const files = new Map<string, string>();
  for (const { area, stem } of stemsOf(model)) {
    files.set(
      `${MODELS_DIR}/${area}/${stem}.ts`,
      emitModelsFile(model, area, stem, {
        runtime: '../runtime',
        // The paths start from the file's own area folder under src/api/models: a stem of the same
        // area is ./stem, one of another area ../other/stem.
        modelsOf: (a, s) => (a === area ? `./${s}` : `../${a}/${s}`),
      }),
    );
    const server = emitServerReadersFile(model, area, stem, {
      runtime: '../../runtime',
      // These files lie one folder deeper, in server/ and then the area, so even their own area is
      // reached by climbing two levels back to models/.
      modelsOf: (a, s) => `../../${a}/${s}`,
    });
    // A null means this stem gets no server file; one generated earlier is then missing from the
    // map, and main.ts treats it as stale.
    if (server !== null) files.set(`${MODELS_DIR}/server/${area}/${stem}.ts`, server);
  }
  files.set(
    `${SERVICE_DIR}/apiService.ts`,
    emitServiceFile(model, {
      modelsOf: (a, s) => `../models/${a}/${s}`,
      contract: '../client/contract',
      registry: '../client/jsonFactoryRegistry',
      requestParts: './requestParts',
    }),
  );
  return files;
}
