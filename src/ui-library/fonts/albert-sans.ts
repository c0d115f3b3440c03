// The module's one text face, "AlbertSans" 400, 500 and 700, from the files of
// @fontsource/albert-sans (latin and latin-ext, woff2). The faces are declared here, under our
// family name, and the files are preloaded so the first screen draws in the right face.
import latin400 from '@fontsource/albert-sans/files/albert-sans-latin-400-normal.woff2?url';
import latin500 from '@fontsource/albert-sans/files/albert-sans-latin-500-normal.woff2?url';
import latin700 from '@fontsource/albert-sans/files/albert-sans-latin-700-normal.woff2?url';
import latinExt400 from '@fontsource/albert-sans/files/albert-sans-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/albert-sans/files/albert-sans-latin-ext-500-normal.woff2?url';
import latinExt700 from '@fontsource/albert-sans/files/albert-sans-latin-ext-700-normal.woff2?url';

export const albertSansFamily = 'AlbertSans';

const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const latinExtRange =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

interface Face {
  readonly weight: 400 | 500 | 700;
  readonly url: string;
  readonly range: string;
}

const faces: ReadonlyArray<Face> = [
  { weight: 400, url: latinExt400, range: latinExtRange },
  { weight: 400, url: latin400, range: latinRange },
  { weight: 500, url: latinExt500, range: latinExtRange },
  { weight: 500, url: latin500, range: latinRange },
  { weight: 700, url: latinExt700, range: latinExtRange },
  { weight: 700, url: latin700, range: latinRange },
];

function faceRule({ weight, url, range }: Face): string {
  return [
    '@font-face {',
    `  font-family: ${albertSansFamily};`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url(${JSON.stringify(url)}) format('woff2');`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n');
}

/** Declares the faces in `doc` and preloads their files; does nothing the second time. */
export function installAlbertSans(doc: Document = document): void {
  if (doc.head.querySelector('style[data-font-faces]') !== null) return;
  for (const face of faces) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.href = face.url;
    link.crossOrigin = 'anonymous';
    doc.head.append(link);
  }
  const style = doc.createElement('style');
  style.dataset.fontFaces = '';
  style.textContent = faces.map(faceRule).join('\n');
  doc.head.append(style);
}
