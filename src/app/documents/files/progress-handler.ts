import { HttpEvent, HttpEventType } from '@angular/common/http';

/** Direction of a transfer: which side of it is the large part. */
export type TransferDirection = 'upload' | 'download';

/** What a progress observer is told. */
export type ProgressSignal =
  { kind: 'progress'; value: number } | { kind: 'indeterminate-stop' } | { kind: 'end' };

/** Fraction of a progress event; null when the event carries no total. */
function fractionOf(event: { loaded: number; total?: number }): number | null {
  return event.total ? Math.min(1, event.loaded / event.total) : null;
}

/**
 * An observer of a request's HTTP events that turns them into progress signals: an upload fills
 * the bar to 0.7 while sending and to 0.8 while reading the answer, a download to 0.1 while
 * sending and to 0.8 while receiving; the complete answer ends it, then runs `onComplete`.
 * An event without a total leaves the bar where it is.
 */
export function rawProgressHandler<T>(
  onComplete: (body: T) => unknown,
  observer: (signal: ProgressSignal) => void,
  direction: TransferDirection,
): (event: HttpEvent<T>) => void {
  return (event) => {
    switch (event.type) {
      case HttpEventType.Sent:
        observer({ kind: 'progress', value: 0 });
        return;
      case HttpEventType.UploadProgress: {
        const fraction = fractionOf(event);
        if (direction === 'upload') {
          observer({ kind: 'indeterminate-stop' });
          if (fraction !== null) observer({ kind: 'progress', value: fraction * 0.7 });
        } else if (fraction !== null) {
          observer({ kind: 'progress', value: fraction * 0.1 });
        }
        return;
      }
      case HttpEventType.DownloadProgress: {
        const fraction = fractionOf(event);
        if (direction === 'download') {
          observer({ kind: 'indeterminate-stop' });
          if (fraction !== null) observer({ kind: 'progress', value: fraction * 0.7 + 0.1 });
        } else if (fraction !== null) {
          observer({ kind: 'progress', value: fraction * 0.1 + 0.7 });
        }
        return;
      }
      case HttpEventType.Response:
        observer({ kind: 'end' });
        onComplete(event.body as T);
        return;
      default:
        return;
    }
  };
}
