// Partner links: Kalixia and the Santéclair sign-on links (the benefits address is in data.mjs).
export default [
  { method: 'GET', path: '/kalixia/:code', fixture: 'partners/kalixia-urls.json' },
  { method: 'GET', path: '/sante-clair/:code/SSO', fixture: 'partners/sante-clair-urls.json' },
  {
    method: 'POST',
    path: '/datas/mySanteClair',
    handle: () => ({ body: { lien: 'https://santeclair.example/sso' } }),
  },
];
