// The app's terms-of-use and privacy-policy addresses point here by default; these pages stand in
// for the real ones, which live on the company's web site.
const page = (title: string, paragraphs: string[]) =>
  Buffer.from(
    [
      '<!doctype html>',
      '<html lang="en"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${title}</title>`,
      '<style>body{font-family:Roboto,sans-serif;margin:24px;line-height:1.5;color:#42444a}</style>',
      `</head><body><h1>${title}</h1>`,
      ...paragraphs.map((text) => `<p>${text}</p>`),
      '</body></html>',
    ].join('\n'),
  );

/**
 * Built once when the module loads, so each request gets the same buffers. The paragraphs go into
 * the page as HTML without escaping, which is what makes the links work; a literal & or < must be
 * written as an entity. The link to the privacy policy is relative, so both pages must be served
 * from the same folder under these names.
 */
const PAGES: Record<string, Buffer> = {
  'terms-of-use.html': page('Terms of Use', [
    'Quorin Maps is used to record farm plots and survey answers for your organisation.',
    'This page is a placeholder served by the local development service.',
    'How we keep your data: see the <a href="privacy-policy.html">Privacy Policy</a>.',
    'Questions? Visit <a href="https://www.quorinmaps.example/support">our support site</a>.',
  ]),
  'privacy-policy.html': page('Privacy Policy', [
    'Quorin Maps stores the markings, photos and positions you submit with your account.',
    'This page is a placeholder served by the local development service.',
  ]),
};

/**
 * Looks at own keys only: a name such as "constructor" would otherwise find an inherited member
 * instead of undefined.
 */
export const legalPage = (name: string): Buffer | undefined =>
  Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
