// @vitest-environment node
// The import zones of eslint.config.js (layers, host bridge, libraries), run through ESLint
// itself on imports that cross them.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Files of a screen folder and of the shared folder that do not exist, to lint as a new screen
// would be: outside every tsconfig project, so they get the default one.
const probeScreen = 'src/presentation/zone-probe/zone-probe-screen.tsx';
/**
 * The shared folder gets its own probe because it lies under src/presentation like the screens,
 * yet is a place of its own in the rules. Its row imports a screen by a relative path, which shows
 * that the zones go by the resolved file and not by the alias.
 */
const probeShared = 'src/presentation/shared/zone-probe.tsx';

/**
 * One instance serves the whole file, so the configuration is loaded once. The working directory
 * is the module's root, which is where eslint.config.js is found and what the relative paths in
 * the tables start from. The override adds nothing but the permission for the two probes to use
 * the default project. Another file that no tsconfig covers would have to be listed here as well,
 * or the parser would reject it.
 */
const eslint = new ESLint({
  cwd: new URL('../../', import.meta.url).pathname,
  overrideConfig: {
    languageOptions: {
      parserOptions: { projectService: { allowDefaultProject: [probeScreen, probeShared] } },
    },
  },
});

/**
 * Lints the given source as if it were the content of filePath and returns the messages of the
 * zone rule. The file on disk is not read for its text and not changed; its path decides which
 * zones apply and how relative imports resolve.
 */
async function zoneErrors(filePath: string, source: string): Promise<string[]> {
  // Finds which of the three names the source imports in braces, so that the added export can use
  // them. Three imports of x, y and z give [x, y, z]. A default import such as the one from idb
  // has no braces, so the list stays empty. The match needs the exact spacing, one blank inside
  // each brace.
  const used = ['x', 'y', 'z'].filter((name) => source.includes(`{ ${name} }`)).join(', ');
  // The text goes in as a string, so a probe needs no file on disk. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(`${source}\nexport const used = [${used}];\n`, {
    filePath,
  });
  // ESLint reports a parser failure as a message marked fatal and does not reject the promise, so
  // it has to be looked for.
  const fatal = result?.messages.find((m) => m.fatal === true);
  // A file that does not parse has no zone errors: that must not pass for an allowed import.
  if (fatal !== undefined) throw new Error(fatal.message);
  // Messages of other rules are dropped, because the probes import made-up names and would trip
  // checks that have nothing to do with zones. The bans on libraries such as Dexie and recharts
  // are expected under this same rule, so moving one to a different rule would make its row fail.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'import-x/no-restricted-paths')
    .map((m) => m.message);
}

// The two tables work as a pair and mark a border from both sides. For recharts, the detailed
// screen is refused and the detailed chart is allowed. When a zone is added, a row in each table
// shows that it is neither too loose nor too strict.
describe('import zones', () => {
  // A row holds a name, the importing file, the import and a pattern for the message. The pattern
  // proves which zone refused the import, since one file can fall under several. It quotes the
  // wording in eslint.config.js, so a message changed there has to be changed here too. The import
  // paths must point at real modules, because the rule judges a target by the file it resolves to.
  // The long time limit leaves room for the first run, which loads the configuration and the type
  // information.
  it.each([
    [
      'the low core importing data',
      'src/core/time/index.ts',
      "import { x } from '@/data/model/json-fields';",
      /low core/,
    ],
    [
      'logging importing the kit',
      'src/core/logging/app-logger.ts',
      "import { x } from '@/kit/theme/theme-scope';",
      /low core/,
    ],
    [
      'the router view importing the page map',
      'src/core/router/view/tabs-view.tsx',
      "import { x } from '@/app/router-view/app-pages';",
      /low core/,
    ],
    [
      'config importing the domain',
      'src/config/app-config.ts',
      "import { x } from '@/domain/port/module-closer';",
      /low core/,
    ],
    [
      'an interceptor importing the root holder',
      'src/data/api/interceptors/api-technical-break-interceptor.ts',
      "import { x } from '@/app/app-cubit';",
      /never import the app layer/,
    ],
    [
      'a use case importing the root holder',
      'src/domain/use-case/user/initialize-user-use-case.ts',
      "import { x } from '@/app/app-cubit';",
      /never import the app layer/,
    ],
    [
      'a source importing the kit',
      'src/data/source/user-local-storage-source.ts',
      "import { x } from '@/kit/theme/theme-scope';",
      /do not know the kit or the screens/,
    ],
    [
      'the domain importing a screen',
      'src/domain/service/user-service.ts',
      "import { x } from '@/presentation/search-screen/search-cubit';",
      /do not know the kit or the screens/,
    ],
    [
      'the domain importing a source',
      'src/domain/repository/user-repository.ts',
      "import { x } from '@/data/source/user-local-storage-source';",
      /transfer objects and stored records/,
    ],
    [
      'a use case importing an interceptor',
      'src/domain/use-case/app/save-local-api-urls-use-case.ts',
      "import { x } from '@/data/api/interceptors/api-client-urls-interceptor';",
      /transfer objects and stored records/,
    ],
    [
      'a use case importing a cloud client',
      'src/domain/use-case/app/save-local-app-locale-use-case.ts',
      "import { x } from '@/data/firebase/crashlytics-client';",
      /transfer objects and stored records/,
    ],
    [
      'a transfer object importing an entity',
      'src/data/model/user/user-info-dto.ts',
      "import { x } from '@/domain/entity/user/user-info';",
      /do not know the entities/,
    ],
    [
      'the kit importing a screen',
      'src/kit/appbar/appbar-buttons.tsx',
      "import { x } from '@/presentation/search-screen/search-cubit';",
      /kit stands below/,
    ],
    [
      'the kit importing the root holder',
      'src/kit/appbar/appbar-buttons.tsx',
      "import { x } from '@/app/app-cubit';",
      /kit stands below/,
    ],
    [
      'the kit importing a host port',
      'src/kit/theme/theme-manager.ts',
      "import { x } from '@/data/platform/status-bar/status-bar-port';",
      /host ports only through use cases/,
    ],
    [
      'a screen holder importing a host port',
      'src/presentation/search-screen/search-cubit.ts',
      "import { x } from '@/data/platform/cordova/cordova-client';",
      /host ports only through use cases/,
    ],
    [
      'a screen importing a cloud client',
      'src/presentation/search-screen/search-screen.tsx',
      "import { x } from '@/data/firebase/analytics-client';",
      /Only the app layer imports data implementations/,
    ],
    [
      'the kit importing a repository',
      'src/kit/ads/ads-cubit.ts',
      "import { x } from '@/data/repository/user-repository-impl';",
      /Only the app layer imports data implementations/,
    ],
    [
      'a screen importing the page map',
      'src/presentation/search-screen/search-screen.tsx',
      "import { x } from '@/app/router-view/app-pages';",
      /Screens do not import the app layer/,
    ],
    [
      'a screen importing another screen',
      probeScreen,
      "import { x } from '@/presentation/search-screen/search-cubit';",
      /No screen imports another screen's files \(src\/presentation\/search-screen\/\)/,
    ],
    [
      'the shared screen folder importing a screen',
      probeShared,
      "import { x } from '../search-screen/search-cubit';",
      /No screen imports another screen's files/,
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
      'the detailed screen importing recharts',
      'src/presentation/summary-screen/summary-detailed/summary-detailed-screen.tsx',
      "import { x } from 'recharts';",
      /recharts is used only/,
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
    [
      "the legal page's box importing the markup cleaner's library",
      'src/presentation/regulations-screen/regulations-box.tsx',
      "import x from 'dompurify';",
      /dompurify is used only/,
    ],
    [
      'the content module importing the low core',
      'src/content/info-content.ts',
      "import { x } from '@/core/logging/logger';",
      /src\/content stands alone/,
    ],
  ])(
    'refuse %s',
    async (_name, filePath, source, message) => {
      // Exactly one message is expected. The rule reports an import once for each zone it crosses,
      // so two zones that overlap on one of these imports would make its row fail.
      const errors = await zoneErrors(filePath, source);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(message);
    },
    60_000,
  );

  // Several files appear in both tables, which pins down where the line runs. The user repository
  // of the domain may import a transfer object but not a storage source, and the kit's ads holder
  // may import a domain port but not a repository implementation. Rows with several imports use x,
  // y and z so that no name is declared twice.
  it.each([
    [
      'the domain importing a transfer object',
      'src/domain/repository/user-repository.ts',
      "import { x } from '@/data/model/user/user-info-dto';",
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
      'the detailed chart importing recharts',
      'src/presentation/summary-screen/charts/summary-detailed-chart.tsx',
      "import { x } from 'recharts';",
    ],
    [
      'the decoder importing the barcode library',
      'src/barcode-scanner/barcode-decoder.ts',
      "import { x } from '@zxing/library';",
    ],
    [
      'the markup cleaner importing dompurify',
      'src/presentation/regulations-screen/legal-page-markup.ts',
      "import x from 'dompurify';",
    ],
    [
      'a screen importing the content module',
      'src/presentation/source-of-recommendation-screen/source-of-recommendation-screen.tsx',
      "import { x } from '@/content/info-content';",
    ],
    [
      'a screen importing the kit, the domain and a transfer object',
      'src/presentation/search-screen/search-cubit.ts',
      [
        "import { x } from '@/kit/theme/theme-scope';",
        "import { y } from '@/domain/port/analytics-client';",
        "import { z } from '@/data/model/user/user-info-dto';",
      ].join('\n'),
    ],
    [
      'a new screen importing the kit',
      probeScreen,
      "import { x } from '@/kit/screen/base-screen';",
    ],
    [
      'the kit importing a domain port',
      'src/kit/ads/ads-cubit.ts',
      "import { x } from '@/domain/port/ads-port';",
    ],
    [
      'an interceptor importing the port it fills',
      'src/data/api/interceptors/api-technical-break-interceptor.ts',
      "import { x } from '@/domain/port/technical-break-state';",
    ],
    [
      'the page map importing a screen',
      'src/app/router-view/app-pages.tsx',
      "import { x } from '@/presentation/search-screen/search-screen';",
    ],
    [
      'the registrations importing a host port and a cloud client',
      'src/app/registrations/platform.ts',
      [
        "import { x } from '@/data/platform/ads/ads-port';",
        "import { y } from '@/data/firebase/analytics-client';",
      ].join('\n'),
    ],
  ])(
    'allow %s',
    async (_name, filePath, source) => {
      // An empty list means that the source was parsed and no zone objected, since a parse failure
      // throws before this point. On a failure the comparison prints the messages.
      expect(await zoneErrors(filePath, source)).toEqual([]);
    },
    60_000,
  );
});

// Access to the camera is guarded by a rule about syntax, not about imports, because navigator is
// a global and leaves no import to check. That is why these tests have a lint helper of their own.
describe('the camera guard', () => {
  async function mediaErrors(filePath: string): Promise<string[]> {
    // The source has a single use of the media devices, so a file under the guard is expected to
    // give one message and not one for each part of the chain.
    const source =
      'export const open = () => navigator.mediaDevices.getUserMedia({ video: true });\n';
    const [result] = await eslint.lintText(source, { filePath });
    // Keeps the messages of the syntax rule alone, so a complaint from elsewhere does not change
    // the count.
    return (result?.messages ?? [])
      .filter((m) => m.ruleId === 'no-restricted-syntax')
      .map((m) => m.message);
  }

  // The preview and the camera source share a folder but expect different counts, so the exemption
  // must name the file and not the folder. Widening it to src/barcode-scanner would make the
  // second row fail.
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
