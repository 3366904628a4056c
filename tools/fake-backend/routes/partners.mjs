// Partner links: Kalixia, the Santéclair sign-on links and content, the OpenID redirection of the
// teleconsultation partner, and the services lists of the PUQ, DUV and Vistrel back ends (the
// Quilvor group's list is in tasko.mjs, the benefits address of the desktop menu in data.mjs).
export default [
  { method: 'GET', path: '/kalixia/:code', fixture: 'partners/kalixia-urls.json' },
  { method: 'GET', path: '/sante-clair/:code/SSO', fixture: 'partners/sante-clair-urls.json' },
  {
    method: 'POST',
    path: '/datas/mySanteClair',
    handle: () => ({ body: { lien: 'https://santeclair.example/sso' } }),
  },
  { method: 'GET', path: '/openDatas/getMysanteclair/:code', fixture: 'partners/mysanteclair.json' },
  // A path with a leading slash, as the back end gives it: the app joins it with one slash.
  {
    method: 'POST',
    path: '/createOidcRedirectUrl',
    handle: () => ({ body: { url: '/oidc/authorize?state=demo' } }),
  },
  {
    method: 'GET',
    path: '/datas/PUQ/contracts/services',
    handle: () => ({
      body: {
        hasMyServices: true,
        hasMySanteClair: true,
        isItelis: true,
        hasTeleconsultationMedicale: true,
        carteBlanche: { enabled: true, ssoUrl: 'https://carteblanche.example/sso' },
      },
    }),
  },
  { method: 'GET', path: '/datas/VISTREL/services/', fixture: 'partners/vistrel-services.json' },
  {
    method: 'GET',
    path: '/datas/VISTREL/getSSOAvantagesUrl',
    handle: () => ({ body: { url: 'https://avantages.example/sso?t=demo' } }),
  },
];
