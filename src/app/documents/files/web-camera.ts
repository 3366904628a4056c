/** A browser camera bound to a video and a canvas: start, switch between back and front, snap. */
export class WebCamera {
  private stream: MediaStream | null = null;
  /** Stopped for good: a stream that arrives afterwards is ended at once. */
  private stopped = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly canvas: HTMLCanvasElement,
    private facing: 'environment' | 'user' = 'environment',
  ) {}

  async start(): Promise<void> {
    this.release();
    if (this.stopped) throw new Error('Camera stopped');
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera access');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        facingMode: this.facing,
        width: { ideal: 1920, min: 1280 },
        height: { ideal: 1080, min: 720 },
      },
    });
    // Closed while the browser was still asking or starting the camera: it must not stay on.
    if (this.stopped) {
      stream.getTracks().forEach((track) => track.stop());
      throw new Error('Camera stopped');
    }
    this.release();
    this.stream = stream;
    this.video.srcObject = stream;
    await this.video.play();
  }

  /** Swaps between the back and the front camera. */
  async flip(): Promise<void> {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    await this.start();
  }

  /** The current frame as a PNG data address; stops the stream. */
  snap(): string {
    this.canvas.width = this.video.videoWidth;
    this.canvas.height = this.video.videoHeight;
    this.canvas.getContext('2d')?.drawImage(this.video, 0, 0, this.canvas.width, this.canvas.height);
    const picture = this.canvas.toDataURL('image/png');
    this.stop();
    return picture;
  }

  /** Ends the camera for good, also one still starting. */
  stop(): void {
    this.stopped = true;
    this.release();
  }

  private release(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}
