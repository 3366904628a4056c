// What other features and the back-end services may use of the home page: its records.
export * from './news-entry';
export * from './slide';
export * from './home-tile';
