import { firstValueFrom, Observable } from 'rxjs';
import { EditionTable, use } from '../../backend/edition-dispatch';
import { TaskoService } from '../../backend/clients/tasko.service';

/** Megabytes shown when the back end gives no limit. */
export const DEFAULT_MAX_SIZE_MB = 6;

/** The back end's upload limit in bytes, by edition; editions without an entry show the default. */
export const UPLOAD_MAX_SIZE: EditionTable<() => Observable<{ maxSize?: number }>> = {
  TASKO: use(TaskoService, (s) => () => s.getUploadFileMaximumSize()),
};

/** Bytes to the megabytes shown, without rounding. */
export function megabytes(bytes: number): number {
  return bytes / 1024 / 1024;
}

export async function askMaxSize(ask: () => Observable<{ maxSize?: number }>): Promise<number> {
  const { maxSize } = await firstValueFrom(ask());
  if (typeof maxSize !== 'number') throw new Error('No upload limit');
  return megabytes(maxSize);
}
