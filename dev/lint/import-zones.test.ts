// @vitest-environment node
// The import zones of eslint.config.js (layers, host bridge, libraries), run through ESLint
// itself on imports that cross them.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: new URL('../../', import.meta.url).pathname });

async function zoneErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = [x];\n`, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.message);
}

describe('import zones', () => {
  it.each([
    [
      'the low core importing data',
      'src/core/time/index.ts',
      "import { x } from '@/data/model/json-fields';",
      /low core/,
    ],
    [
      'the domain importing a source',
      'src/domain/repository/user-repository.ts',
      "import { x } from '@/data/source/user-local-storage-source';",
      /transfer objects and stored records/,
    ],
    [
      'a transfer object importing an entity',
      'src/data/model/user/user-info-dto.ts',
      "import { x } from '@/domain/entity/user/user-info';",
      /do not know the entities/,
    ],
    [
      'the scanner importing the core',
      'src/barcode-scanner/camera-permission.ts',
      "import { x } from '@/core/time';",
      /stands alone/,
    ],
    [
      'the domain importing the host bridge',
      'src/domain/repository/user-repository.ts',
      "import { x } from '@/core/bridge';",
      /host bridge is used only/,
    ],
    [
      'a source importing Dexie',
      'src/data/source/user-local-storage-source.ts',
      "import x from 'dexie';",
      /Dexie is used only/,
    ],
    [
      'a source importing idb',
      'src/data/source/user-local-storage-source.ts',
      "import x from 'idb';",
      /idb\) is used only/,
    ],
    [
      'a store importing Dexie',
      'src/data/database/key-value/key-value-box.ts',
      "import x from 'dexie';",
      /Dexie is used only by the store tests/,
    ],
    [
      'a test outside the cloud client importing Firebase',
      'src/app/app-cubit.test.ts',
      "import { x } from 'firebase/app';",
      /Firebase is used only/,
    ],
    [
      'a field importing react-hook-form',
      'src/kit/text-field/app-text-form-field.tsx',
      "import { x } from 'react-hook-form';",
      /react-hook-form is used only/,
    ],
    [
      'the dots view importing the Lottie runtime',
      'src/kit/animation/animated-asset.tsx',
      "import { x } from 'lottie-react';",
      /Lottie player is used only/,
    ],
    [
      'the scanner preview importing the barcode library',
      'src/barcode-scanner/common-velmora-scanner-preview.tsx',
      "import { x } from '@zxing/library';",
      /barcode library \(@zxing\) is used only/,
    ],
    [
      'a screen importing the barcode library',
      'src/presentation/search-screen/search-screen.tsx',
      "import { x } from '@zxing/browser';",
      /barcode library \(@zxing\) is used only/,
    ],
  ])(
    'refuse %s',
    async (_name, filePath, source, message) => {
      const errors = await zoneErrors(filePath, source);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(message);
    },
    60_000,
  );

  it.each([
    [
      'the domain importing a transfer object',
      'src/domain/repository/user-repository.ts',
      "import { x } from '@/data/model/user/user-info-dto';",
    ],
    [
      'a use case importing a named interceptor',
      'src/domain/use-case/app/save-local-api-urls-use-case.ts',
      "import { x } from '@/data/api/interceptors/api-client-urls-interceptor';",
    ],
    [
      'data importing the low core',
      'src/data/model/user/user-info-dto.ts',
      "import { x } from '@/core/time';",
    ],
    [
      'the registrations importing the host bridge',
      'src/app/registrations/cordova.ts',
      "import { x } from '@/core/bridge';",
    ],
    [
      'a test importing the host bridge',
      'src/app/app-cubit.test.ts',
      "import { x } from '@/core/bridge';",
    ],
    [
      'the database importing idb',
      'src/data/database/key-value/key-value-box.ts',
      "import x from 'idb';",
    ],
    [
      'a store test importing Dexie',
      'src/data/database/key-value/key-value-box-client.test.ts',
      "import x from 'dexie';",
    ],
    [
      'the form layer importing react-hook-form',
      'src/kit/form/app-form.tsx',
      "import { x } from 'react-hook-form';",
    ],
    [
      'the Lottie player importing lottie-react',
      'src/kit/animation/lottie/lottie-player.tsx',
      "import { x } from 'lottie-react';",
    ],
    [
      'the decoder importing the barcode library',
      'src/barcode-scanner/barcode-decoder.ts',
      "import { x } from '@zxing/library';",
    ],
  ])(
    'allow %s',
    async (_name, filePath, source) => {
      expect(await zoneErrors(filePath, source)).toEqual([]);
    },
    60_000,
  );
});

describe('the camera guard', () => {
  async function mediaErrors(filePath: string): Promise<string[]> {
    const source =
      'export const open = () => navigator.mediaDevices.getUserMedia({ video: true });\n';
    const [result] = await eslint.lintText(source, { filePath });
    return (result?.messages ?? [])
      .filter((m) => m.ruleId === 'no-restricted-syntax')
      .map((m) => m.message);
  }

  it.each([
    ['a screen', 'src/presentation/search-screen/search-screen.tsx', 1],
    ['the scanner preview', 'src/barcode-scanner/common-velmora-scanner-preview.tsx', 1],
    ['the camera source', 'src/barcode-scanner/camera-source.ts', 0],
  ])(
    'media devices in %s: %i errors',
    async (_name, filePath, count) => {
      expect(await mediaErrors(filePath)).toHaveLength(count);
    },
    60_000,
  );
});
