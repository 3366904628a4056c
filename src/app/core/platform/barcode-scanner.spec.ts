/*
 * Checks that stopping a scan wins over a start still under way, in the browser and on the phone.
 * Each test holds back one promise that startScan awaits, calls stopScan in that gap, then
 * releases the promise and looks at what the late start did. The link between the two calls is the
 * counter that stopScan raises and startScan compares with its earlier reading.
 */
import { NativeBarcodeScanner, WebBarcodeScanner } from './barcode-scanner';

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
    // Waits for getUserMedia because startScan reads the counter only after its own stopScan. Here
    // it has read 1, and the stop below makes it 2, so the two differ once the camera opens.
    await vi.waitFor(() => expect(open).toBeDefined());
    await scanner.stopScan();
    open(stream);
    await started;

    expect(track.stop).toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(video.srcObject).not.toBe(stream);
  });
});

describe('NativeBarcodeScanner', () => {
  it('never opens the camera when the scan stopped while its listener was being added', async () => {
    let added!: (handle: { remove: () => Promise<void> }) => void;
    const handle = { remove: vi.fn(async () => undefined) };
    const plugin = {
      addListener: vi.fn(() => new Promise((resolve) => (added = resolve))),
      startScan: vi.fn(async () => undefined),
      stopScan: vi.fn(async () => undefined),
    };
    const scanner = new NativeBarcodeScanner();
    // The plug-in's own module, replaced: its proxies cannot be spied on.
    Object.assign(scanner, { plugin: async () => ({ BarcodeScanner: plugin }) });

    const started = scanner.startScan(() => undefined);
    await vi.waitFor(() => expect(added).toBeDefined());
    await scanner.stopScan();
    added(handle);
    await started;

    expect(plugin.startScan).not.toHaveBeenCalled();
    // At the stop, the scanner's listener field was still null, so only startScan itself could
    // remove this handle.
    expect(handle.remove).toHaveBeenCalled();
  });
});
