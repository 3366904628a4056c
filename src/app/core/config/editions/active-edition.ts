// The overrides of this build's edition; a build for another edition swaps this file.
export { ktwEdition as activeEdition } from './ktw.edition';
