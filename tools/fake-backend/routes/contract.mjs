// Contract cancellation: the reasons offered and the request (multipart: "file" parts, then "value").
export default [
  { method: 'GET', path: '/contract/cancellation-reasons', fixture: 'contract/cancellation-reasons.json' },
  { method: 'POST', path: '/contract/cancellation', handle: () => ({ body: { success: true } }) },
];
