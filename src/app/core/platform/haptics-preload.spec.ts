import { preloadHaptics } from './haptics-preload';

describe('preloadHaptics', () => {
  it('fetches the plug-in’s browser code in a browser, nothing on a device', async () => {
    await expect(preloadHaptics(false)).resolves.toHaveProperty('HapticsWeb');
    await expect(preloadHaptics(true)).resolves.toBeUndefined();
  });
});
