// What the shell reads of the health tools: whether click & collect exists for an edition.
export { pharmacyEnabled } from './pharmacy/pharmacy-enabled';
