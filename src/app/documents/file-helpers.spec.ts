import { base64ToBlob, blobToBase64 } from './file-helpers';

describe('file helpers', () => {
  it('round-trips bytes beyond one chunk through base64, keeping the type', async () => {
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
    const text = await blobToBase64(new Blob([bytes]));
    const blob = base64ToBlob(text, 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('reads a data address as its base64 part', async () => {
    const blob = base64ToBlob('data:application/pdf;base64,JVBERg==', 'application/pdf');
    expect(await blob.text()).toBe('%PDF');
  });
});
