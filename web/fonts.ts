import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import medium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import bold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import { fontFamily } from '../src/theme/fonts';

// The browser learns the three faces under the names the style sheets use.
export function registerFonts() {
  const faces = [
    new FontFace(fontFamily.regular, `url(${regular})`),
    new FontFace(fontFamily.medium, `url(${medium})`),
    new FontFace(fontFamily.bold, `url(${bold})`),
  ];
  for (const face of faces) document.fonts.add(face);
  return Promise.all(faces.map((face) => face.load()));
}
