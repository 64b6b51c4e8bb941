import { APP_ID, APP_VERSION } from '../../app-identity';
import { AppPluginService } from './app-plugin.service';

describe('AppPluginService', () => {
  const plugin = new AppPluginService();

  describe('in a browser', () => {
    it("gives the build's own facts", async () => {
      await expect(plugin.getInfo()).resolves.toEqual({
        version: APP_VERSION,
        build: '',
        id: APP_ID,
      });
    });

    it.each([
      ['closes nothing', () => plugin.exitApp()],
      ['takes no back button', () => plugin.onBackButton(vi.fn())],
    ])('%s', async (_case, call) => {
      await expect(call()).resolves.toBeUndefined();
    });
  });

  describe("in the phone's shell", () => {
    afterEach(() => vi.unstubAllGlobals());

    it('takes the back button once the plugin has come', async () => {
      // The shell's global; Capacitor's core, once loaded, fills in the rest.
      vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
      await expect(plugin.onBackButton(vi.fn())).resolves.toBeUndefined();
    });
  });
});
