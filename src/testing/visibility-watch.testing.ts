import { TestBed } from '@angular/core/testing';

/**
 * For a spec file whose page keeps a date picker mounted: the picker watches its own visibility,
 * which the test DOM cannot report, so a silent observer stands in; the last test bed is let go
 * (and the picker's late work settles) before the stand-in leaves.
 */
export function quietVisibilityWatch(): void {
  beforeAll(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    ),
  );
  afterAll(async () => {
    TestBed.resetTestingModule();
    await new Promise((settle) => setTimeout(settle, 50));
    vi.unstubAllGlobals();
  });
}
