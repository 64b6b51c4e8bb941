import { APP_ID, APP_VERSION } from '../../app-identity';
import { AppPluginService } from './app-plugin.service';

describe('AppPluginService in a browser', () => {
  const plugin = new AppPluginService();

  it("gives the build's own facts", async () => {
    await expect(plugin.getInfo()).resolves.toEqual({
      version: APP_VERSION,
      build: '',
      id: APP_ID,
    });
  });

  it('closes nothing', async () => {
    await expect(plugin.exitApp()).resolves.toBeUndefined();
  });

  it('takes the back button once the plugin has come', async () => {
    await expect(plugin.onBackButton(vi.fn())).resolves.toBeUndefined();
  });
});
