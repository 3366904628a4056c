// What other features inject from health: the medicine barcode scan.
export { ScanService } from './notice/scan.service';
