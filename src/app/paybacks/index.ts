// What other features may use of the reimbursements: the statement records and pure helpers.
export * from './act-pictogram';
export * from './decompte';
export * from './decompte-ligne';
export * from './decompte-mois';
export * from './decompte-record';
export * from './decompte-type';
