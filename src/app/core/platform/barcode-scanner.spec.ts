import { WebBarcodeScanner } from './barcode-scanner';

describe('WebBarcodeScanner', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  it('turns the camera off when the scan stopped while the browser was still opening it', async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
    let open!: (value: MediaStream) => void;
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => new Promise<MediaStream>((resolve) => (open = resolve)) },
    });
    const video = document.createElement('video');
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
    const scanner = new WebBarcodeScanner();

    const started = scanner.startScan(() => undefined, video);
    await vi.waitFor(() => expect(open).toBeDefined());
    await scanner.stopScan();
    open(stream);
    await started;

    expect(track.stop).toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(video.srcObject).not.toBe(stream);
  });
});
