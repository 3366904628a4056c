// The demonstration builds the browser journeys run against, beside the KTW phone build
// (`ng build -c local`, journeys `e2e/*.spec.ts` without a suffix below).
// Each entry: `suffix` of its journeys (`e2e/*.<suffix>.spec.ts`), the build `configuration`
// whose output is `dist/espace-adherent-<configuration>`, `desktop` for a wide viewport.
// `npm test` builds every entry; Playwright serves each one found built on its own port.
export const demoBuilds = [
  { suffix: 'halmeq', configuration: 'local-halmeq' },
  { suffix: 'orvant', configuration: 'local-orvant', desktop: true },
  { suffix: 'tuv', configuration: 'local-tuv' },
  { suffix: 'irza', configuration: 'local-irza' },
  { suffix: 'fendril', configuration: 'local-fendril' },
  { suffix: 'blut', configuration: 'local-blut' },
  { suffix: 'solvare', configuration: 'local-solvare' },
  { suffix: 'corbile', configuration: 'local-corbile' },
  { suffix: 'puq', configuration: 'local-puq' },
  { suffix: 'velnor', configuration: 'local-velnor' },
  { suffix: 'vistrel', configuration: 'local-vistrel' },
  { suffix: 'desktop', configuration: 'local-desktop', desktop: true, project: 'ktw-desktop' },
  { suffix: 'zuk', configuration: 'local-zuk' },
];

// Where a demonstration build is read from: `E2E_<SUFFIX>_DIST` (E2E_DESKTOP_DIST, E2E_TUV_DIST…)
// or its default output folder.
export const demoDist = (build) =>
  process.env[`E2E_${build.suffix.toUpperCase().replace(/-/g, '_')}_DIST`] ||
  `dist/espace-adherent-${build.configuration}`;
