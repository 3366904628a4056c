// Click & collect ordering from pharmacies.
export default [
  { method: 'GET', path: '/click-n-collect/pharmacies', fixture: 'pharmacy/pharmacies.json' },
  {
    method: 'GET',
    path: '/click-n-collect/pharmacy/:id/hasDrive',
    handle: () => ({ body: { hasDrive: true } }),
  },
  {
    method: 'GET',
    path: '/click-n-collect/pharmacy/:id/preparationSlots',
    handle: () => ({ body: { '2026-12-29': ['09', '10', '14'], '2026-12-30': ['09', '11'] } }),
  },
  { method: 'GET', path: '/click-n-collect/pharmacy/:id/account', handle: () => ({ body: {} }) },
  { method: 'POST', path: '/click-n-collect/pharmacy/:id/account', handle: ({ body }) => ({ body }) },
  { method: 'PATCH', path: '/click-n-collect/pharmacy/:id/account', handle: ({ body }) => ({ body }) },
  {
    method: 'POST',
    path: '/click-n-collect/pharmacy/:id/order/prescription',
    handle: () => ({ body: { prescriptionId: 'presc-1' } }),
  },
  {
    method: 'POST',
    path: '/click-n-collect/pharmacy/:id/order',
    handle: () => ({ body: { success: true } }),
  },
  { method: 'GET', path: '/click-n-collect/orders', handle: () => ({ body: [] }) },
];
