import { Injectable } from '@angular/core';

import { AppPluginService } from './native/app-plugin.service';

/** The app's version, build and id as the platform reports them; empty until it answers. */
@Injectable({ providedIn: 'root' })
export class AppInformationService {
  appVersion = '';
  appBuild = '';
  appId = '';

  constructor(private readonly plugin: AppPluginService) {
    this.GetAppInfo();
  }

  GetAppInfo(): void {
    this.plugin.getInfo().then(
      (info) => {
        this.appVersion = info.version;
        this.appBuild = info.build;
        this.appId = info.id;
      },
      // No answer leaves the fields as they were; the footers then show no version.
      () => undefined,
    );
  }
}
